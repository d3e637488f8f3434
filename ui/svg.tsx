// The SVG elements the app draws with; the web build has its own (svg.web.tsx).
export { default, Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
