import { deviceLocale, setLocale } from '../core/i18n/translate';
import { InitialBinding } from './controller-bindings';
import { FirstWidget } from './FirstWidget';
import { appNavigator, box } from './app-instances';

let shellBuilt = false;

/** Installs the locale and the second group of controllers once, and sets the first screen. */
export function buildShell(): void {
  if (shellBuilt) return;
  shellBuilt = true;
  setLocale(deviceLocale());
  InitialBinding.dependencies();
  appNavigator.setRoot(() => <FirstWidget store={box} />);
}
