import { registerRootComponent } from 'expo';

import { Root } from './Root';

/** The entry point: hands the root to the UI; the root runs the start-up sequence. */
export function main(): void {
  registerRootComponent(Root);
}
