/*
 * Renders the web build's Svg and checks the plain svg element it produces. The caller's style may
 * be missing, an object or a list, and must reach the element as one merged object.
 */
import { render, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from '../svg.web';

describe('the web build’s drawing', () => {
  it.each<[string, StyleProp<ViewStyle>, object]>([
    ['no style', undefined, { display: 'block', flexShrink: 0 }],
    ['one style', { opacity: 0.5 }, { display: 'block', flexShrink: 0, opacity: 0.5 }],
    [
      'a list of styles, the caller’s own winning',
      [{ flexShrink: 1 }, false, { marginTop: 4 }],
      { display: 'block', flexShrink: 1, marginTop: 4 },
    ],
  ])('lays the caller’s style over its own: %s', (_name, style, expected) => {
    render(<Svg testID="drawing" style={style} width={24} />);
    const svg = screen.getByTestId('drawing');
    expect(svg.type).toBe('svg');
    // In the list case flexShrink 1 replaces the default 0, false is skipped and marginTop is
    // added.
    expect(svg.props.style).toEqual(expected);
    expect(svg.props.width).toBe(24);
  });
});
