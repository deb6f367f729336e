/** SHA-256 and PBKDF2-HMAC-SHA-256 in plain JS, for devices without Web Crypto (Hermes). */
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const INITIAL = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

/**
 * Folds the 64 bytes at `offset` into `state` in place. `w` is scratch space whose 64 words are
 * all rewritten here, so callers can share one array between calls.
 */
function compress(state: Uint32Array, block: Uint8Array, offset: number, w: Uint32Array): void {
  for (let i = 0; i < 16; i++) {
    const j = offset + i * 4;
    // Bytes are read big-endian. A first byte of 0x80 or more makes the shifted value negative,
    // but storing it in a Uint32Array turns it back into the unsigned word.
    w[i] = (block[j] << 24) | (block[j + 1] << 16) | (block[j + 2] << 8) | block[j + 3];
  }
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15];
    const b = w[i - 2];
    const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
    const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
    // The plain sum of four 32-bit values stays exact in a double, so one `| 0` at the end is
    // enough to reduce it modulo 2^32.
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  // The rounds work on copies because the old `state` values are still needed for the additions at
  // the end.
  let [a, b, c, d, e, f, g, h] = state;
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[i] + w[i]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    // The shift runs from `h` back to `a`; in the opposite order one value would overwrite all the
    // others.
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  // Storing into the Uint32Array wraps each sum modulo 2^32.
  state[0] += a;
  state[1] += b;
  state[2] += c;
  state[3] += d;
  state[4] += e;
  state[5] += f;
  state[6] += g;
  state[7] += h;
}

export function sha256(message: Uint8Array): Uint8Array {
  const state = new Uint32Array(INITIAL);
  const w = new Uint32Array(64);
  // The 9 extra bytes are the 0x80 marker and the 8-byte length. A 55-byte message still fits one
  // 64-byte block, while 56 bytes need 128; an empty message takes one block.
  const paddedLength = Math.ceil((message.length + 9) / 64) * 64;
  const padded = new Uint8Array(paddedLength);
  padded.set(message);
  padded[message.length] = 0x80;
  const bits = message.length * 8;
  const view = new DataView(padded.buffer);
  // The bit length is written as two 32-bit halves, found by division since bit operators see only
  // the low 32 bits.
  view.setUint32(paddedLength - 8, Math.floor(bits / 0x100000000));
  view.setUint32(paddedLength - 4, bits >>> 0);
  for (let offset = 0; offset < paddedLength; offset += 64) compress(state, padded, offset, w);
  const digest = new Uint8Array(32);
  const out = new DataView(digest.buffer);
  state.forEach((word, i) => out.setUint32(i * 4, word));
  return digest;
}

/**
 * Returns the SHA-256 state after the HMAC key block alone. Keys above 64 bytes are hashed first,
 * shorter ones are zero-filled, and the XOR covers that filling too.
 */
function padState(key: Uint8Array, xor: number, w: Uint32Array): Uint32Array {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha256(key) : key);
  for (let i = 0; i < 64; i++) block[i] ^= xor;
  const state = new Uint32Array(INITIAL);
  compress(state, block, 0, w);
  return state;
}

/** Hashes one 32-byte message after a 64-byte prefix already compressed into `midState`. */
function finishDigest(
  midState: Uint32Array,
  message: Uint8Array,
  block: Uint8Array,
  w: Uint32Array,
  out: Uint8Array,
): void {
  // The copy keeps `midState` intact, since the same prefix state starts every later iteration.
  const state = midState.slice();
  block.fill(0);
  block.set(message);
  block[32] = 0x80;
  // Length of prefix plus message: (64 + 32) bytes in bits.
  block[62] = 0x03;
  // 96 * 8 = 768 is 0x0300, hence 3 and 0 in the last two bytes; the higher length bytes are zero
  // from the fill.
  block[63] = 0x00;
  compress(state, block, 0, w);
  for (let i = 0; i < 8; i++) {
    out[i * 4] = state[i] >>> 24;
    out[i * 4 + 1] = (state[i] >>> 16) & 255;
    out[i * 4 + 2] = (state[i] >>> 8) & 255;
    out[i * 4 + 3] = state[i] & 255;
  }
}

export function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Uint8Array {
  const w = new Uint32Array(64);
  // With both key blocks compressed in advance, an HMAC in the inner loop costs two `compress`
  // calls instead of four.
  const innerState = padState(password, 0x36, w);
  const outerState = padState(password, 0x5c, w);
  const innerPad = new Uint8Array(64);
  const outerPad = new Uint8Array(64);
  // The first round needs the pads as bytes, because its message length depends on the salt and
  // goes through the general `sha256`.
  innerPad.set(password.length > 64 ? sha256(password) : password);
  outerPad.set(innerPad);
  for (let i = 0; i < 64; i++) {
    innerPad[i] ^= 0x36;
    outerPad[i] ^= 0x5c;
  }
  const block = new Uint8Array(64);
  const u = new Uint8Array(32);
  const inner = new Uint8Array(32);
  const result = new Uint8Array(length);
  // Each pass yields up to 32 bytes, and block numbers start at 1.
  for (let index = 1, written = 0; written < length; index++) {
    // First round hashes salt ‖ block index; later rounds take the fixed-size fast path.
    const first = new Uint8Array(salt.length + 4);
    first.set(salt);
    first.set([index >>> 24, (index >>> 16) & 255, (index >>> 8) & 255, index & 255], salt.length);
    const innerMessage = new Uint8Array(64 + first.length);
    innerMessage.set(innerPad);
    innerMessage.set(first, 64);
    const outerMessage = new Uint8Array(96);
    outerMessage.set(outerPad);
    outerMessage.set(sha256(innerMessage), 64);
    u.set(sha256(outerMessage));
    // `t` collects the XOR of all rounds, so it must be a copy: `u` is overwritten by the next
    // round.
    const t = u.slice();
    // Round one is already in `t`, so an iteration count of 1 skips this loop.
    for (let i = 1; i < iterations; i++) {
      finishDigest(innerState, u, block, w, inner);
      // Writing into `u` is fine here, as the inner digest has already consumed its old value.
      finishDigest(outerState, inner, block, w, u);
      for (let j = 0; j < 32; j++) t[j] ^= u[j];
    }
    // The last block is cut to fit: a length of 40 takes 32 bytes, then 8.
    result.set(t.subarray(0, Math.min(32, length - written)), written);
    written += 32;
  }
  return result;
}
