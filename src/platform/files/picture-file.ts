import { File, Paths } from 'expo-file-system';

import { requestTimeoutMs, withRequestTimeout } from '../http/http-client';
import type { DownloadPictureFile } from './picture-file-types';

const PICTURE_FILE_NAME = 'image.jpg';

/** Writes the picture's bytes into "image.jpg" of the temporary directory. */
export const downloadPictureFile: DownloadPictureFile = async (url) => {
  // Read fully before touching the file, so that a failed download keeps the old picture.
  const bytes = await withRequestTimeout(requestTimeoutMs(), undefined, async (signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`Picture download answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  });
  const file = new File(Paths.cache, PICTURE_FILE_NAME);
  if (!file.exists) file.create();
  file.write(bytes);
  return file.uri;
};
