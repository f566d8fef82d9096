/**
 * The vector drawing elements the app draws with, on the device. The package's
 * index also brings its filter elements, its XML and address loaders and the
 * native components of all of them, which the bundle would keep whole; each
 * element module here registers its own native component (the text element its
 * spans too), and the index sets nothing else up. The web preview draws with
 * the browser's own SVG elements (svg.web.ts).
 *
 * TypeScript reads these modules' declarations (the path in tsconfig.json):
 * the package's sources do not type-check under the app's settings.
 */
import Circle from 'react-native-svg/src/elements/Circle';
import Defs from 'react-native-svg/src/elements/Defs';
import G from 'react-native-svg/src/elements/G';
import Line from 'react-native-svg/src/elements/Line';
import LinearGradient from 'react-native-svg/src/elements/LinearGradient';
import Path from 'react-native-svg/src/elements/Path';
import Polygon from 'react-native-svg/src/elements/Polygon';
import RadialGradient from 'react-native-svg/src/elements/RadialGradient';
import Rect from 'react-native-svg/src/elements/Rect';
import Stop from 'react-native-svg/src/elements/Stop';
import Svg from 'react-native-svg/src/elements/Svg';
import SvgText from 'react-native-svg/src/elements/Text';

export default Svg;
export { Circle, Defs, G, Line, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop, SvgText };
