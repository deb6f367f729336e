// The parts of react-dom's renderers the app uses (react-dom ships no typings).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function hydrateRoot(
    container: Element,
    element: ReactNode,
    options?: { onRecoverableError?: (error: unknown) => void },
  ): { unmount(): void };
}

declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
