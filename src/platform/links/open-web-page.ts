import * as WebBrowser from 'expo-web-browser';

import { createLogger } from '../../core/logger/logger';
import type { OpenWebPage } from './open-web-page-types';

const log = createLogger('links');

/** A web page in the in-app browser, so the app and a half-filled form stay as they are. */
export const openWebPage: OpenWebPage = async (url) => {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch (error) {
    log.warn('could not open a web page', error instanceof Error ? error.name : 'unknown');
    return false;
  }
};
