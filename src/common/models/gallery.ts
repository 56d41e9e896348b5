/** One photo of a page, an activity or a point of interest. */
export interface GalleryPhoto {
  /** Address of the full-size image (web address or data URL). */
  uri?: string;
  /** Address of a small version, for thumbnail strips. */
  thumbnail?: string;
  caption?: string | null;
}

/** What the gallery accepts: records, or plain image addresses (photos attached to a form). */
export type GalleryEntry = GalleryPhoto | string;
