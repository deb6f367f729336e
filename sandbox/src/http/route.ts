import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxState } from '../sandbox-state';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Named groups of the route's pattern. */
  params: Readonly<Record<string, string>>;
  state: SandboxState;
}

export interface Route {
  methods: readonly string[];
  /** Matched against the whole path, without the query. */
  pattern: RegExp;
  handle(context: RequestContext): Promise<void> | void;
}
