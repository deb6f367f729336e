/** The SVG elements the app draws (the web takes them from the package's index). */
export { Circle, Path, Svg } from 'react-native-svg';
