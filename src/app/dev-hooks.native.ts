import type { Backend } from '../platform/backend';

/**
 * Phones have no console or journeys to reach the hooks, and the web's hooks bring the server
 * renderer of the export (react-dom/server, 190 KB of JS) that a phone must not carry.
 */
export function exposeDevHooks(_backend: Backend): void {}
