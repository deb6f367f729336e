import type { IncomingMessage } from 'node:http';
import { HttpError } from './http-error';

const MAX_BODY_BYTES = 1024 * 1024;

export type JsonObject = Record<string, unknown>;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const part of req) {
    const bytes = Buffer.isBuffer(part) ? part : Buffer.from(String(part));
    size += bytes.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body is larger than 1 MB');
    parts.push(bytes);
  }
  return Buffer.concat(parts);
}

/**
 * Refuses a body not sent as "application/json". Besides naming the format, this keeps other web
 * sites out: a page can only send that type cross-origin after a preflight the sandbox answers
 * without permission for its control routes.
 */
export function requireJsonContentType(req: IncomingMessage): void {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'Request body must be sent as "Content-Type: application/json"');
  }
}

export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  requireJsonContentType(req);
  const text = (await readBody(req)).toString('utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value as JsonObject;
}

/** Fields of an urlencoded form body, or of a JSON object body when one is sent. */
export async function readFormFields(req: IncomingMessage): Promise<URLSearchParams> {
  const text = (await readBody(req)).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json') && text.trim() !== '') {
    try {
      const value: unknown = JSON.parse(text);
      const fields = new URLSearchParams();
      if (typeof value === 'object' && value !== null) {
        for (const [key, field] of Object.entries(value)) {
          if (typeof field === 'string' || typeof field === 'number') {
            fields.set(key, String(field));
          }
        }
      }
      return fields;
    } catch {
      throw new HttpError(400, 'Request body is not valid JSON');
    }
  }
  return new URLSearchParams(text);
}
