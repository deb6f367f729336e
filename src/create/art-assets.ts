/*
 * Turns a catalogue path such as "assets/11.jpeg" into an image source that React Native can show.
 * Static imports bring in the pictures, and a plain record ties each one to the path string used
 * by the style and example lists. A new style or example with its own picture therefore needs an
 * import and a record entry here as well as its entry in app-data.
 */
import type { ImageSourcePropType } from 'react-native';

import inspiration1 from '../../assets/1.jpeg';
import inspiration10 from '../../assets/10.jpeg';
import inspiration11 from '../../assets/11.jpeg';
import inspiration2 from '../../assets/2.jpeg';
import inspiration3 from '../../assets/3.jpeg';
import inspiration4 from '../../assets/4.jpeg';
import inspiration5 from '../../assets/5.jpeg';
import inspiration6 from '../../assets/6.jpeg';
import inspiration7 from '../../assets/7.jpeg';
import inspiration8 from '../../assets/8.jpeg';
import comics from '../../assets/comics.png';
import cyberpunk from '../../assets/cyberpunk.png';
import cyborg from '../../assets/cyborg.jpeg';
import digitalArt from '../../assets/digital-art.png';
import funko from '../../assets/funko.jpeg';
import illustration from '../../assets/illustration.png';
import noStyle from '../../assets/no-style.png';

// The bundler needs every packaged picture named statically; the catalogue names them by path.
const ART_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/no-style.png': noStyle,
  'assets/digital-art.png': digitalArt,
  'assets/illustration.png': illustration,
  'assets/cyberpunk.png': cyberpunk,
  'assets/comics.png': comics,
  'assets/cyborg.jpeg': cyborg,
  'assets/funko.jpeg': funko,
  'assets/1.jpeg': inspiration1,
  'assets/2.jpeg': inspiration2,
  'assets/3.jpeg': inspiration3,
  'assets/4.jpeg': inspiration4,
  'assets/5.jpeg': inspiration5,
  'assets/6.jpeg': inspiration6,
  'assets/7.jpeg': inspiration7,
  'assets/8.jpeg': inspiration8,
  'assets/10.jpeg': inspiration10,
  'assets/11.jpeg': inspiration11,
};

/** The packaged picture at a catalogue path. */
export function artAsset(path: string): ImageSourcePropType | undefined {
  // The key must match in full, folder and extension included. A path without an entry, such as
  // "assets/9.jpeg", gives undefined, so callers have to allow for a missing picture.
  return ART_ASSETS[path];
}
