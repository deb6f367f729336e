import type { WindowSize } from '../../core/theme/app-theme';

/** Tablets (shorter side 600 or more) have no share sheet of their own in this app. */
export function isLargeScreen(size: WindowSize): boolean {
  return Math.min(size.width, size.height) >= 600;
}
