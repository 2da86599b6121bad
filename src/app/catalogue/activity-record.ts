/** A marketing activity. */
export interface ActivityRecord {
  /** Activity id (the id of its portal tag); an activity without one is not shown. */
  id?: string;
  name?: string;
  /** Picture address. */
  cover?: string;
  /** "yyyy-MM-DD HH:mm:ss". */
  startTime?: string;
  /** "yyyy-MM-DD HH:mm:ss". */
  endTime?: string;
  [field: string]: unknown;
}
