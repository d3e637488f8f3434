import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from './svg';
import type { IconNode } from './icons';

// A Map, so that a node kind such as "constructor" finds nothing.
const ELEMENTS: ReadonlyMap<string, ComponentType<any>> = new Map<string, ComponentType<any>>([
  ['path', Path],
  ['circle', Circle],
  ['ellipse', Ellipse],
  ['line', Line],
  ['polygon', Polygon],
  ['polyline', Polyline],
  ['rect', Rect],
]);

/** SVG attribute names as react-native-svg spells them; React's own "key" is not an attribute. */
export function svgAttributes(attrs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'key') continue;
    props[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return props;
}

export type IconProps = {
  icon: IconNode;
  size?: number;
  color: string;
  strokeWidth?: number;
};

export function Icon({ icon, size = 24, color, strokeWidth = 1.75 }: IconProps) {
  // The drawing is its own box: no wrapper element, one fewer per icon on long lists.
  return (
    <Svg
      aria-hidden
      pointerEvents="none"
      style={styles.box}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {icon.map(([kind, attrs], index) => {
        const Element = ELEMENTS.get(kind);
        return Element ? <Element key={index} {...svgAttributes(attrs)} /> : null;
      })}
    </Svg>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 0 } });
