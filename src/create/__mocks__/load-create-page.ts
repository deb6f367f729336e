/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same screen, required in process.
import type * as Loader from '../load-create-page';

export const loadCreatePage: typeof Loader.loadCreatePage = async () =>
  require('../CreatePage').CreatePage;
