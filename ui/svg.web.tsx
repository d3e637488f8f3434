// The browser draws SVG itself: react-native-svg's web layer would only rebuild the same elements.
import { createElement, type ReactNode } from 'react';

type SvgProps = { children?: ReactNode } & Record<string, unknown>;

const element = (tag: string) =>
  function SvgElement(props: SvgProps) {
    return createElement(tag, props);
  };

export default function Svg(props: SvgProps) {
  // Block, so that no text baseline adds room under the drawing; never squeezed by its row.
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...props,
    style: { display: 'block', flexShrink: 0 },
  });
}

export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const Line = element('line');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
