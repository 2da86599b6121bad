/** The `tagType` of an activity tag; any other value is a tagged-goods tag. */
export const ACTIVITY_TAG_TYPE = 2;

/** A goods tag. */
export interface TagRecord {
  id: string;
  /** Shown on tiles, as the tagged-goods title and as a home link. */
  name?: string;
  /** Shown on the goods details. */
  tagName?: string;
  /** 2: an activity tag (opens `/activity`); otherwise a tagged-goods tag (opens `/marking`). */
  tagType?: number | string;
  [field: string]: unknown;
}
