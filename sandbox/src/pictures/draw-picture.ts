import { encodePng } from '../png/encode-png';
import { MOTIFS, type MotifName } from './motifs';
import { paletteFrom } from './palette';
import { Raster } from './raster';
import { seededRandom } from './seeded-random';

export interface PictureRequest {
  motif: MotifName;
  /** Everything else that makes the picture; equal seeds draw equal pictures. */
  seed: string;
  width: number;
  height: number;
}

export function drawPicture({ motif, seed, width, height }: PictureRequest): Buffer {
  const random = seededRandom(`${motif}\u0000${seed}`);
  const canvas = new Raster(width, height);
  MOTIFS[motif](canvas, random, paletteFrom(random));
  return encodePng(width, height, canvas.pixels);
}
