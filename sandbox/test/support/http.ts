/**
 * Sends JSON requests with fetch and returns the status beside the parsed body, so an error status
 * is returned, not thrown.
 */
export type Json = Record<string, unknown>;

export interface JsonAnswer {
  status: number;
  body: Json;
}

export async function postJson(url: string, body: unknown): Promise<JsonAnswer> {
  return postText(url, JSON.stringify(body));
}

/**
 * Sends the text unchanged, so it need not be valid JSON.
 */
export async function postText(url: string, text: string): Promise<JsonAnswer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: text,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

export async function getJson(url: string): Promise<JsonAnswer> {
  const response = await fetch(url);
  return { status: response.status, body: (await response.json()) as Json };
}
