/**
 * The registry, navigator and device store the app's composition root makes, as tests reach
 * them: the controllers that `src/app` registers and the screens a test draws share them.
 */
export { appNavigator, box, registry } from '../../src/app/app-instances';
