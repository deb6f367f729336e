/** The one HTTP seam of the app; tests replace `fetch` or pass their own. */
export interface HttpResponse {
  status: number;
  text: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Used until start-up hands in the setting: no request of the app may wait for ever. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let requestTimeout = DEFAULT_REQUEST_TIMEOUT_MS;

/** Sets the timeout of every request that names none; start-up hands in the setting. */
export function configureRequestTimeout(timeoutMs: number): void {
  if (Number.isFinite(timeoutMs) && timeoutMs > 0) requestTimeout = timeoutMs;
}

/** The timeout of a request that names none. */
export function requestTimeoutMs(): number {
  return requestTimeout;
}

export interface PostOptions {
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
  /** The whole request, answer body included, must end within this many milliseconds. */
  /** Defaults to the configured request timeout. */
  timeoutMs?: number;
}

/** A request that got no (complete) answer in time. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `timeoutMs` (or when `outer` aborts), and rejects
 * with a RequestTimeoutError at that moment even if the fetch in use ignores the signal.
 */
export async function withRequestTimeout<T>(
  timeoutMs: number,
  outer: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abortFromOuter = () => controller.abort(outer?.reason);
  if (outer?.aborted) abortFromOuter();
  outer?.addEventListener('abort', abortFromOuter);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortFromOuter);
  }
}

/** Sends a POST and returns the status with the body as text. Network failures reject. */
export async function httpPost(url: string, options: PostOptions = {}): Promise<HttpResponse> {
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  return withRequestTimeout(options.timeoutMs ?? requestTimeout, options.signal, async (signal) => {
    const response = await fetchImpl(url, {
      method: 'POST',
      headers: options.headers,
      body: options.body,
      signal,
    });
    return { status: response.status, text: await response.text() };
  });
}

/** Parses a JSON object; anything else (an array, a number, broken text) throws. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}
