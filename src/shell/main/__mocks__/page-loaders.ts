/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same pages, required in process.
import type * as Loaders from '../page-loaders';

export const loadLaterPages: typeof Loaders.loadLaterPages = async () => require('../later-pages');
