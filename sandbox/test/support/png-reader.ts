/*
 * Turns PNG bytes into plain RGB rows and measures how far two such pictures differ. Reading walks
 * the chunks once, gathers the IDAT bodies, inflates them as one stream and undoes the row
 * filters. Input outside the narrow format it expects throws.
 */
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  /** RGB bytes, row by row. */
  pixels: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';

/** Decodes the RGB PNGs this server writes, checking every chunk's CRC on the way. */
export function readPng(file: Buffer): DecodedPng {
  if (file.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    // The CRC covers type and body but not the length field, so the slice starts 4 bytes in.
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== file.readUInt32BE(offset + 8 + length)) {
      throw new Error('bad chunk CRC');
    }
    const type = typeAndData.subarray(0, 4).toString('ascii');
    const body = typeAndData.subarray(4);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 2) throw new Error('expected 8-bit RGB');
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  // Each row has one filter byte before its pixels: at width 2 the stride is 6 and a row takes 7
  // bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('wrong amount of pixel data');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    if (filter !== 0 && filter !== 1) throw new Error(`unexpected filter ${String(filter)}`);
    for (let i = 0; i < stride; i += 1) {
      // Filter 1 stores the difference from the byte one pixel (3 bytes) to the left, so that byte
      // must be decoded first; 250 + 10 wraps to 4.
      const left = filter === 1 && i >= 3 ? (pixels[y * stride + i - 3] ?? 0) : 0;
      pixels[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] ?? 0) + left) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** Mean absolute difference of two equally sized pictures, 0 to 255. */
export function meanDifference(a: DecodedPng, b: DecodedPng): number {
  let total = 0;
  for (let i = 0; i < a.pixels.length; i += 1) {
    total += Math.abs((a.pixels[i] ?? 0) - (b.pixels[i] ?? 0));
  }
  return total / a.pixels.length;
}
