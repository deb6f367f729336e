import type { SandboxState } from '../sandbox-state';

/**
 * Origins where a payment may return to. Like a real gateway, only registered
 * return addresses are accepted, so the bank page never redirects elsewhere.
 */
export function allowedReturnOrigins(state: SandboxState): ReadonlySet<string> {
  const origins = new Set<string>(
    state.settings.returnOrigins.map((origin) => new URL(origin).origin),
  );
  const own = new URL(state.baseUrl);
  origins.add(own.origin);
  for (const host of ['127.0.0.1', 'localhost']) origins.add(`http://${host}:${own.port}`);
  return origins;
}
