import { mountRoot } from './mount-root';
import { startApp } from './start-app';

/**
 * The entry point: starts the start-up sequence, so that the stores open while the first frame
 * is drawn, and hands the root to the UI; the root shows the outcome and offers a retry.
 */
export function main(): void {
  // The root waits for this same start and reports its failure.
  startApp().catch(() => undefined);
  mountRoot();
}
