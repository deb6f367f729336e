import { requestTimeoutMs, withRequestTimeout } from '../http/http-client';
import type { DownloadPictureFile } from './picture-file-types';

// The browser has no temporary directory: the picture is kept as one object URL.
let current: string | undefined;

/** Holds the picture as a Blob object URL, revoking the previous one. */
export const downloadPictureFile: DownloadPictureFile = async (url) => {
  const blob = await withRequestTimeout(requestTimeoutMs(), undefined, async (signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`Picture download answered ${response.status}`);
    return response.blob();
  });
  const next = URL.createObjectURL(blob);
  if (current) URL.revokeObjectURL(current);
  current = next;
  return next;
};
