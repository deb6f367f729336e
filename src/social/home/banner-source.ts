import type { ImageSource } from 'expo-image';

import homeBanner from '../../../assets/home-banner.jpeg';

// The packaged first banner shows the project's own banner picture; other banners are addresses.
const PACKAGED: Readonly<Record<string, number>> = { 'assets/1.jpeg': homeBanner };

export function bannerSource(image: string): ImageSource | number {
  return PACKAGED[image] ?? { uri: image };
}
