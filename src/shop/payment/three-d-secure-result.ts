/**
 * Reading the 3-D Secure view's pages. The return page carries the result as the first flat
 * JSON object of the document; some platforms hand the HTML back as a JSON-quoted text whose
 * quotes are escaped by backslashes.
 */
export type ThreeDSecureOutcome =
  /** A bank page: wait for the next one. */
  | { kind: 'wait' }
  | { kind: 'success'; result: Record<string, unknown> }
  /** The cardholder cancelled: the sheet closes and nothing is reported. */
  | { kind: 'cancelled' }
  /** The sheet closes and the failure dialog shows the message (or a general one). */
  | { kind: 'failure'; message: string | null; transactionId: string | null };

// Escaping backslashes, but not the one of a \u escape.
const ESCAPES = /(?<!\\)(?:\\\\)*\\(?!u[0-9a-fA-F]{4})/g;

function firstObjectText(page: string): string | null {
  const start = page.indexOf('{');
  const end = page.indexOf('}', start);
  return start < 0 || end < 0 ? null : page.slice(start, end + 1);
}

function decodeObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The first object, read as it stands or, when escaped, with the escaping backslashes removed. */
function firstObject(page: string): Record<string, unknown> | null {
  const text = firstObjectText(page);
  return decodeObject(text) ?? decodeObject(text?.replace(ESCAPES, '') ?? null);
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

export function readThreeDSecurePage(page: string): ThreeDSecureOutcome {
  const hasStatus = page.includes('statusCode');
  const hasDetails = page.includes('details');
  if (!hasStatus && !hasDetails) return { kind: 'wait' };
  // Details without a status code: the cardholder left the check, which is no failure.
  if (!hasStatus) return { kind: 'cancelled' };
  const result = firstObject(page);
  if (!result) return { kind: 'failure', message: null, transactionId: null };
  if (hasStatus && result.statusCode === 200) return { kind: 'success', result };
  if (hasStatus && !hasDetails) {
    return {
      kind: 'failure',
      message: textOrNull(result.message),
      transactionId: textOrNull(result.transactionId),
    };
  }
  // A refusal with "details" (and a "code"): the customer is told.
  return {
    kind: 'failure',
    message: textOrNull(result.details) ?? textOrNull(result.code) ?? textOrNull(result.message),
    transactionId: textOrNull(result.transactionId),
  };
}
