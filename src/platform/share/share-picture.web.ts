import type { SharePicture } from './share-picture-types';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('share');

const FILE_NAME = 'vimo.jpg';

async function pictureFile(fileUri: string): Promise<File> {
  const blob = await (await fetch(fileUri)).blob();
  return new File([blob], FILE_NAME, { type: blob.type || 'image/jpeg' });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function downloadLink(fileUri: string): void {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = FILE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The Web Share API with the picture when the browser can share files, the text alone when it
 * cannot; without the API the picture is downloaded instead.
 */
export const sharePicture: SharePicture = async ({ text, fileUri }) => {
  if (typeof navigator.share === 'function') {
    const file = fileUri ? await pictureFile(fileUri) : undefined;
    const withFile: ShareData = file ? { text, files: [file] } : { text };
    const data = file && navigator.canShare?.(withFile) ? withFile : { text };
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if (isAbort(error)) return;
      log.info('web share failed, downloading instead');
    }
  }
  if (fileUri) downloadLink(fileUri);
};
