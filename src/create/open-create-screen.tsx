import { appNavigator } from '../core/navigation/navigator';
import { CreatePage } from './CreatePage';

/** Pushes the create screen over the host from below; each opening gets a fresh controller. */
export function openCreateScreen(): void {
  void appNavigator.push(() => <CreatePage />, {
    kind: 'screen',
    transition: 'bottomToTop',
    name: 'create',
  });
}
