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
