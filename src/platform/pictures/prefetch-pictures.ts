import { Image } from 'expo-image';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('pictures');

/** Fetches pictures into the image cache, so that drawing them later finds them there. */
export function prefetchPictures(urls: string[]): void {
  const remote = urls.filter((url) => /^https?:\/\//.test(url));
  if (remote.length === 0) return;
  // A failed prefetch only means the picture is fetched again when drawn.
  Image.prefetch(remote).catch((error: unknown) =>
    log.warn('prefetch failed', errorMessage(error)),
  );
}
