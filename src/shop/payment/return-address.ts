/**
 * Whether a page of the 3-D Secure view is the payment return page: the same origin and path
 * as the configured return address, whatever its query. Compared as text, without the
 * platform's URL parser: scheme and host in lower case, the scheme's default port left out.
 */
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function originAndPath(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority.length === 0) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  const host =
    defaultPort && authority.endsWith(`:${defaultPort}`)
      ? authority.slice(0, -defaultPort.length - 1)
      : authority;
  return `${scheme}://${host}${match[3] || '/'}`;
}

export function isReturnPage(pageUrl: string | null | undefined, returnUrl: string): boolean {
  if (!pageUrl) return false;
  const expected = originAndPath(returnUrl);
  return expected !== null && originAndPath(pageUrl) === expected;
}
