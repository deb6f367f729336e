import type { DownloadPictureFile } from './picture-file-types';

// The browser has no temporary directory: the picture is kept as one object URL.
let current: string | undefined;

/** Holds the picture as a Blob object URL, revoking the previous one. */
export const downloadPictureFile: DownloadPictureFile = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Picture download answered ${response.status}`);
  const blob = await response.blob();
  const next = URL.createObjectURL(blob);
  if (current) URL.revokeObjectURL(current);
  current = next;
  return next;
};
