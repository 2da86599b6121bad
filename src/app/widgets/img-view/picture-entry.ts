/** One picture of the image viewer; further fields of the caller's records are carried along. */
export interface PictureEntry {
  /** Identifies the picture within its list. */
  id: string;
  url: string;
  [field: string]: unknown;
}
