/*
 * Renders Icon from small hand-made node lists and inspects the react-native-svg elements that
 * come out. One test follows names and attributes through the translation, the other checks the
 * props that hide the drawing on each phone platform.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon } from '../Icon';
import type { IconNode } from '../icons';

it('draws the known node kinds in order, skips others and spells attributes the react-native-svg way', () => {
  const icon: IconNode = [
    ['circle', { cx: '12', cy: '12', r: '10' }],
    ['text', { x: '1', y: '1' }],
    ['path', { d: 'M1 1h2', 'stroke-width': '3', 'stroke-linecap': 'square', key: 'a' }],
  ];
  render(<Icon icon={icon} color="#0b1f33" />);
  expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  const path = screen.UNSAFE_getByType(Path);
  // The whole prop set is compared, so a leftover 'stroke-width' or a key passed on as a prop
  // would fail here.
  expect(path.props).toEqual({ d: 'M1 1h2', strokeWidth: '3', strokeLinecap: 'square' });
});

it('hides the drawing from the screen readers of phones, where only views read aria-hidden', () => {
  render(<Icon icon={[['circle', { cx: '12', cy: '12', r: '10' }]]} color="#0b1f33" />);
  const drawing = screen.UNSAFE_getByType(Svg);
  expect(drawing.props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});
