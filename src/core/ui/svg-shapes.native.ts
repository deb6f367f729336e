import type {
  Circle as CircleElement,
  Path as PathElement,
  Svg as SvgElement,
} from 'react-native-svg';

// The SVG elements the app draws, each from its own module: the package's index also brings every
// other element, the filters and the XML and CSS parsers, 70 KB of JS the phone never runs. Read
// with require so that TypeScript keeps to the package's published types instead of its sources.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
