/**
 * The vector drawing elements of the web preview, picked instead of svg.ts in
 * the web bundle: the package's web elements, which draw the browser's own SVG.
 */
export { default, Circle, Defs, G, Line, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
