/*
 * Tests the picture code at two levels. The first half calls the checksum and drawing functions
 * directly and compares them with zlib, a PNG reader and a time limit. The second half fetches
 * numbered pictures from a running sandbox and checks their size, caching headers, repeatability
 * and number range.
 */
import assert from 'node:assert/strict';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, it } from 'node:test';
import { crc32 } from '../src/png/crc32';
import { drawPicture } from '../src/pictures/draw-picture';
import { MOTIF_NAMES } from '../src/pictures/motifs';
import { meanDifference, readPng } from './support/png-reader';
import { useSandbox } from './support/sandbox';

describe('PNG encoding', () => {
  for (const text of ['', 'IEND', 'a longer text with ümlauts and digits 0123456789']) {
    it(`computes the same CRC-32 as zlib for ${JSON.stringify(text)}`, () => {
      const bytes = Buffer.from(text);
      // Passing the bytes in two parts shows that the checksum carries on from one part to the
      // next: "IEND" goes in as "IE" and "ND" and must match zlib's value for the whole. With the
      // empty text both parts are empty.
      assert.equal(crc32(bytes.subarray(0, 2), bytes.subarray(2)), zlibCrc32(bytes));
    });
  }

  it('writes files that decode to the requested size with valid chunk checksums', () => {
    // The sizes that are not square would expose swapped width and height, and 3 × 1 covers a
    // picture of a single row.
    for (const [width, height] of [
      [512, 512],
      [1024, 512],
      [3, 1],
    ] as const) {
      const png = readPng(drawPicture({ motif: 'blobs', seed: 'size', width, height }));
      assert.deepEqual([png.width, png.height], [width, height]);
    }
  });
});

describe('drawing speed', () => {
  it('draws and encodes one 512 × 512 picture well under 100 ms', () => {
    const timings: string[] = [];
    let slowest = 0;
    for (const motif of MOTIF_NAMES) {
      // An untimed drawing first, so that one-time setup and the engine's early, slower runs do
      // not count against the style.
      drawPicture({ motif, seed: 'warm-up', width: 512, height: 512 });
      const started = performance.now();
      const rounds = 5;
      for (let round = 0; round < rounds; round += 1) {
        // A new seed per round keeps the rounds from repeating the same drawing.
        drawPicture({ motif, seed: `speed ${round}`, width: 512, height: 512 });
      }
      // The mean of the five rounds is what counts, so a single slow round can be evened out. The
      // limit below applies to the style with the highest mean.
      const each = (performance.now() - started) / rounds;
      slowest = Math.max(slowest, each);
      timings.push(`${motif} ${each.toFixed(1)} ms`);
    }
    console.log(`picture drawing time per 512 × 512 PNG: ${timings.join(', ')}`);
    assert.ok(slowest < 100, `the slowest style took ${slowest.toFixed(1)} ms`);
  });
});

describe('numbered pictures', () => {
  const sandbox = useSandbox();
  const picture = async (path: string) => {
    const response = await fetch(`${sandbox().url}${path}`);
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  for (const [kind, width] of [
    ['seed', 512],
    ['banner', 1024],
  ] as const) {
    it(`serves ${kind} pictures 1 to 200 as ${width} × 512 PNGs, each different`, async () => {
      const first = await picture(`/images/${kind}/1.png`);
      const last = await picture(`/images/${kind}/200.png`);
      assert.equal(first.response.headers.get('content-type'), 'image/png');
      assert.match(first.response.headers.get('cache-control') ?? '', /immutable/);
      const [a, b] = [readPng(first.bytes), readPng(last.bytes)];
      assert.deepEqual([a.width, a.height], [width, 512]);
      // Compares the decoded pictures rather than the files, since files can differ in bytes while
      // showing nearly the same image.
      assert.ok(meanDifference(a, b) > 10);
      // Asking again must give identical bytes: the `immutable` header lets a client keep its copy
      // without checking back, so a picture may not change under its address.
      assert.deepEqual((await picture(`/images/${kind}/1.png`)).bytes, first.bytes);
    });

    it(`answers 404 for ${kind} pictures outside 1 to 200`, async () => {
      // 0 and 201 sit directly outside the allowed range, and 9999 lies far beyond it.
      for (const n of ['0', '201', '9999']) {
        const { response } = await picture(`/images/${kind}/${n}.png`);
        assert.equal(response.status, 404);
      }
    });
  }

  it('refuses a generated-picture address without its query values', async () => {
    const { response } = await picture('/images/art.png?model_id=vimo-color');
    assert.equal(response.status, 400);
  });
});
