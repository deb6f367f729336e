/**
 * The create screen's code with the controller it finds and the dialogs it shows: one chunk,
 * fetched apart from the start bundle.
 */
export { CreatePage } from './CreatePage';
export { CreatePageController } from './CreatePageController';
export { GeneratedArtDialog } from './components/GeneratedArtDialog';
export { ErrorDialog } from './components/ErrorDialog';
export { epochMicros } from './advertisement-draw';
export { monotonicNowMs } from './clock';
