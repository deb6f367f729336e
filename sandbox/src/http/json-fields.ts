/*
 * Reads single fields out of a parsed JSON body and turns a wrong type into a 400 refusal that
 * names the field and what was found there. Accepted values are returned as sent, without trimming
 * or conversion. The required readers refuse a missing key, while the optional ones hand undefined
 * back so that the caller picks the default.
 */
import { HttpError } from './http-error';
import type { JsonObject } from './read-body';

/**
 * Null and lists are tested first because typeof reports both as "object".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): HttpError {
  const found = value === undefined ? 'missing' : describe(value);
  return new HttpError(400, `"${key}" must be ${expected} (found ${found})`);
}

export function requireString(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/**
 * Text made only of spaces is refused too, but an accepted value keeps its outer spaces.
 */
export function requireNonEmptyString(body: JsonObject, key: string): string {
  const value = requireString(body, key);
  if (value.trim() === '') throw new HttpError(400, `"${key}" must not be empty`);
  return value;
}

/**
 * Only a missing key counts as absent: {"a": null} is refused with "found null".
 */
export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function optionalStringOrNull(body: JsonObject, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw wrongType(key, 'a text or null', value);
  return value;
}

export function requireInteger(body: JsonObject, key: string): number {
  const value = body[key];
  // Number.isInteger also turns down NaN and the infinities. The text "5" is refused as "a string"
  // and 5.5 as "a number".
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

export function requireObjectList(body: JsonObject, key: string): JsonObject[] {
  const value = body[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list of objects', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new HttpError(400, `"${key}"[${index}] must be an object`);
    }
    return item as JsonObject;
  });
}
