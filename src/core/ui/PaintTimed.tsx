import type { ReactNode } from 'react';

export interface PaintTimedProps {
  /** The name a page's paint timing reports the text under; none: not timed. */
  name?: string;
  children: ReactNode;
}

/** Text whose first paint a browser can time; phones have no such timing. */
export function PaintTimed({ children }: PaintTimedProps) {
  return <>{children}</>;
}
