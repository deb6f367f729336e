/** JSON form of stored documents: timestamps tagged, maps with "$" keys wrapped so tags stay unambiguous. */
import type { DocumentData, DocumentValue } from '../document-store';
import { Timestamp } from '../timestamp';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function encodeValue(value: DocumentValue): Json {
  if (value === null || typeof value !== 'object') {
    // JSON has no NaN or infinities; keep them as tagged text.
    if (typeof value === 'number' && !Number.isFinite(value)) return { $n: String(value) };
    return value;
  }
  if (value instanceof Timestamp) return { $t: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  const encoded: { [key: string]: Json } = {};
  let tagged = false;
  for (const [key, inner] of Object.entries(value)) {
    if (key.startsWith('$')) tagged = true;
    encoded[key] = encodeValue(inner);
  }
  return tagged ? { $m: encoded } : encoded;
}

export function decodeValue(json: Json): DocumentValue {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(decodeValue);
  if ('$t' in json) {
    const [seconds, nanoseconds] = json.$t as number[];
    return new Timestamp(seconds, nanoseconds);
  }
  if ('$n' in json) return Number(json.$n);
  const source = '$m' in json ? (json.$m as { [key: string]: Json }) : json;
  const decoded: { [key: string]: DocumentValue } = {};
  for (const [key, inner] of Object.entries(source)) decoded[key] = decodeValue(inner);
  return decoded;
}

export function encodeDocuments(docs: ReadonlyMap<string, DocumentData>): string {
  const encoded: { [id: string]: Json } = {};
  for (const [id, data] of docs) encoded[id] = encodeValue(data);
  return JSON.stringify(encoded);
}

export function decodeDocuments(text: string): Map<string, DocumentData> {
  const parsed = JSON.parse(text) as { [id: string]: Json };
  return new Map(
    Object.entries(parsed).map(([id, json]) => [id, decodeValue(json) as DocumentData]),
  );
}

/** Thrown for a stored value that is not a well-formed document. */
export class DamagedValueError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DamagedValueError';
  }
}

function isJsonMap(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function strictValue(json: unknown, insideArray: boolean): DocumentValue {
  if (json === null || typeof json === 'boolean' || typeof json === 'string') return json;
  if (typeof json === 'number') {
    if (!Number.isFinite(json)) throw new DamagedValueError('a number JSON cannot hold');
    return json;
  }
  if (Array.isArray(json)) {
    if (insideArray) throw new DamagedValueError('an array inside an array');
    return json.map((element) => strictValue(element, true));
  }
  if (!isJsonMap(json)) throw new DamagedValueError(`a value of type ${typeof json}`);
  if ('$t' in json) {
    const parts = json.$t;
    if (
      !Array.isArray(parts) ||
      parts.length !== 2 ||
      !parts.every((part) => Number.isInteger(part)) ||
      (parts[1] as number) < 0 ||
      (parts[1] as number) > 999_999_999
    ) {
      throw new DamagedValueError('a malformed timestamp');
    }
    return new Timestamp(parts[0] as number, parts[1] as number);
  }
  if ('$n' in json) {
    if (!['NaN', 'Infinity', '-Infinity'].includes(json.$n as string)) {
      throw new DamagedValueError('a malformed number');
    }
    return Number(json.$n);
  }
  const source = '$m' in json ? json.$m : json;
  if (!isJsonMap(source)) throw new DamagedValueError('a malformed map');
  const decoded: { [key: string]: DocumentValue } = {};
  for (const [key, inner] of Object.entries(source)) decoded[key] = strictValue(inner, false);
  return decoded;
}

/** Decodes one stored document, refusing anything that is not what `encodeValue` writes. */
export function decodeDocumentStrict(json: unknown): DocumentData {
  if (!isJsonMap(json) || '$t' in json || '$n' in json) {
    throw new DamagedValueError('not a document');
  }
  return strictValue(json, false) as DocumentData;
}

export type EncodedDocument = ReturnType<typeof encodeValue>;
