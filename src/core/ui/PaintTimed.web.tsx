import { createElement } from 'react';

import type { PaintTimedProps } from './PaintTimed';

// The browser times text only in a box of its own; a block inside clamped text keeps the clamp.
const TIMED_BOX = { display: 'block' } as const;

/**
 * The browser's element timing reports when this text is first painted: the attribute must be in
 * the markup before that paint, so it is rendered rather than set afterwards.
 */
export function PaintTimed({ name, children }: PaintTimedProps) {
  if (!name) return <>{children}</>;
  return createElement('span', { elementtiming: name, style: TIMED_BOX }, children);
}
