import type { IncomingMessage, ServerResponse } from 'node:http';

/** The sandbox's own control and record routes: only its own pages may drive or read them. */
export const CONTROL_PATH_PREFIX = '/__sandbox/';

// The web build may run on another origin (the dev server), and no cookies are
// involved, so any origin may read the service answers. The control routes get no CORS
// headers, so another site can neither read the recorded payments nor pass a preflight.
export function applyCors(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (path.startsWith(CONTROL_PATH_PREFIX)) return;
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
