import { registerRootComponent } from 'expo';

import { Root } from './Root';

/** Hands the root to the UI. */
export function mountRoot(): void {
  registerRootComponent(Root);
}
