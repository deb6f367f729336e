export interface PictureShare {
  /** The text to go with the picture. */
  text: string;
  /** The downloaded picture file (a Blob URL on the web), or undefined when none is ready. */
  fileUri: string | undefined;
}

/** Opens the system share sheet, or the platform's nearest equivalent. */
export type SharePicture = (share: PictureShare) => Promise<void>;
