/** Salted PBKDF2-SHA-256 password hashes; Web Crypto when present, the plain-JS version otherwise. */
import { randomBytes } from '../../random-id';
import { pbkdf2Sha256 } from './sha256';

export interface PasswordHash {
  readonly algorithm: 'pbkdf2-sha256';
  /**
   * Stored beside the hash because verification must repeat the derivation with the same count; a
   * later change of the default leaves existing records verifiable.
   */
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

export const PASSWORD_HASH_ITERATIONS = 10_000;
const HASH_BYTES = 32;

/**
 * Padding keeps two digits per byte, so 10 becomes "0a" and `fromHex` can cut the text into fixed
 * pairs.
 */
const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

interface SubtleLike {
  importKey(
    format: 'raw',
    key: Uint8Array,
    algorithm: 'PBKDF2',
    extractable: false,
    usages: ['deriveBits'],
  ): Promise<unknown>;
  deriveBits(
    algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    key: unknown,
    length: number,
  ): Promise<ArrayBuffer>;
}

/**
 * Both routes return 32 bytes for the same input, so a hash made with Web Crypto also verifies on
 * a device that uses the plain version.
 */
export async function derivePasswordKey(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Uint8Array> {
  const secret = new TextEncoder().encode(password);
  const subtle = (globalThis as { crypto?: { subtle?: SubtleLike } }).crypto?.subtle;
  if (subtle) {
    try {
      const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
      // `deriveBits` takes its length in bits: 32 * 8 = 256.
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
        key,
        HASH_BYTES * 8,
      );
      return new Uint8Array(bits);
    } catch {
      // Some runtimes expose a partial Web Crypto; the plain version gives the same bytes.
    }
  }
  return pbkdf2Sha256(secret, salt, iterations, HASH_BYTES);
}

export async function hashPassword(
  password: string,
  iterations = PASSWORD_HASH_ITERATIONS,
): Promise<PasswordHash> {
  // A fresh salt per call gives the same password a different hash each time, so records can only
  // be checked through `verifyPassword`.
  const salt = randomBytes(16);
  const hash = await derivePasswordKey(password, salt, iterations);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: toHex(salt), hash: toHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derivePasswordKey(password, fromHex(stored.salt), stored.iterations);
  const expected = fromHex(stored.hash);
  // Compare every byte so the time does not tell how much matched.
  let difference = candidate.length ^ expected.length;
  // The loop stops at the shorter array; unequal lengths have already set bits in `difference`,
  // and OR never clears them.
  for (let i = 0; i < Math.min(candidate.length, expected.length); i++)
    difference |= candidate[i] ^ expected[i];
  return difference === 0;
}
