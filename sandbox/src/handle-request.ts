import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from './http/cors';
import { HttpError } from './http/http-error';
import { sendHtml, sendJson } from './http/responses';
import type { RequestContext, Route } from './http/route';
import { sandboxIndexPage } from './html/sandbox-index-page';
import { ROUTES, SERVICE_PATH_PREFIXES } from './routes';
import type { SandboxState } from './sandbox-state';
import { serveStatic } from './static/static-files';

export function createRequestHandler(
  state: SandboxState,
  routes: readonly Route[] = ROUTES,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    void handleRequest(req, res, state, routes);
  };
}

async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  routes: readonly Route[],
): Promise<void> {
  const started = performance.now();
  const rawUrl = req.url ?? '/';
  // Only the path is logged: queries carry prompts and addresses.
  const pathForLog = rawUrl.split('?')[0] ?? '/';
  res.on('finish', () => {
    const took = (performance.now() - started).toFixed(1);
    state.settings.log(`${req.method ?? '?'} ${pathForLog} ${res.statusCode} ${took}ms`);
  });
  applyCors(req, res, pathForLog);
  try {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    if (!rawUrl.startsWith('/')) throw new HttpError(400, 'Malformed request target');
    const url = new URL(`http://sandbox.invalid${rawUrl}`);
    await dispatch({ req, res, url, params: {}, state }, routes);
  } catch (error) {
    answerError(res, state, error);
  }
}

async function dispatch(context: RequestContext, routes: readonly Route[]): Promise<void> {
  const { req, res, url, state } = context;
  const method = req.method ?? 'GET';
  const allowed: string[] = [];
  for (const route of routes) {
    const match = route.pattern.exec(url.pathname);
    if (!match) continue;
    if (route.methods.includes(method)) {
      await route.handle({ ...context, params: match.groups ?? {} });
      return;
    }
    allowed.push(...route.methods);
  }
  if (allowed.length > 0) {
    res.setHeader('Allow', [...new Set(allowed)].join(', '));
    throw new HttpError(405, `${method} is not allowed on ${url.pathname}`);
  }
  const readsPage = method === 'GET' || method === 'HEAD';
  const servicePath = SERVICE_PATH_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
  if (readsPage && !servicePath && state.settings.webRoot !== null) {
    await serveStatic(context, state.settings.webRoot);
    return;
  }
  if (readsPage && url.pathname === '/') {
    sendHtml(res, 200, sandboxIndexPage());
    return;
  }
  throw new HttpError(404, `Nothing is served at ${url.pathname}`);
}

function answerError(res: ServerResponse, state: SandboxState, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    sendJson(res, error.status, { status: 'error', ...error.extraBody, message: error.message });
    return;
  }
  state.settings.log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
  sendJson(res, 500, { status: 'error', message: 'Internal sandbox error' });
}
