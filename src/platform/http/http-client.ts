/** The one HTTP seam of the app; tests replace `fetch` or pass their own. */
export interface HttpResponse {
  status: number;
  text: string;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface PostOptions {
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  fetchImpl?: FetchLike;
}

/** Sends a POST and returns the status with the body as text. Network failures reject. */
export async function httpPost(url: string, options: PostOptions = {}): Promise<HttpResponse> {
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: options.headers,
    body: options.body,
    signal: options.signal,
  });
  return { status: response.status, text: await response.text() };
}

/** Parses a JSON object; anything else (an array, a number, broken text) throws. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}
