// The browser draws SVG itself: react-native-svg's web layer would only rebuild the same elements.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type SvgProps = { children?: ReactNode } & Record<string, unknown>;

const element = (tag: string) =>
  function SvgElement(props: SvgProps) {
    return createElement(tag, props);
  };

export default function Svg({ style, ...props }: SvgProps & { style?: StyleProp<ViewStyle> }) {
  // Block, so that no text baseline adds room under the drawing; never squeezed by its row. The
  // caller's style comes on top, as react-native-svg lays it over its own.
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...props,
    style: { display: 'block', flexShrink: 0, ...StyleSheet.flatten(style) },
  });
}

export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const Line = element('line');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
