/**
 * Downloads a picture into the app's one picture file, replacing the previous picture, and
 * returns its location. A failed download rejects and leaves the previous file in place.
 */
export type DownloadPictureFile = (url: string) => Promise<string>;
