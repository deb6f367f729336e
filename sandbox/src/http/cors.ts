import type { IncomingMessage, ServerResponse } from 'node:http';

// The web build may run on another origin (the dev server), and no cookies are
// involved, so any origin may read these answers.
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type, Content-Length');
  if (req.method === 'OPTIONS') {
    const requested = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof requested === 'string' && requested !== '' ? requested : 'Content-Type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}
