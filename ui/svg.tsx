// The SVG elements the app draws with; the web build has its own (svg.web.tsx).
import type { ComponentProps } from 'react';
import PlatformSvg from 'react-native-svg';

export { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

type SvgProps = ComponentProps<typeof PlatformSvg> & { 'aria-hidden'?: boolean };

/** A phone's screen reader reads aria-hidden on views only: a hidden drawing says so its own way. */
export default function Svg({ 'aria-hidden': hidden, ...props }: SvgProps) {
  return hidden ? (
    <PlatformSvg {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
  ) : (
    <PlatformSvg {...props} />
  );
}
