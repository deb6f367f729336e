/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same code, required in process.
import type * as Loader from '../load-create-page';

export const loadCreateScreenCode: typeof Loader.loadCreateScreenCode = async () =>
  require('../create-screen-code');

export const loadCreatePage: typeof Loader.loadCreatePage = async () =>
  require('../CreatePage').CreatePage;
