import type { OpenWebPage } from './open-web-page-types';

/** A web page in a new tab beside the app; the app's tab keeps its state. */
export const openWebPage: OpenWebPage = async (url) => {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  // noopener: the opened page gets no handle on the app's window (and window.open returns null).
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
