/** Every answer of the back end. `code` 200 is success; codes beginning "51" are token errors. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string;
  msg?: string;
  result?: T;
}

/** The `result` of a paged list. */
export interface PageResult<T> {
  records: T[];
  current: number;
  size: number;
  pages: number;
  total: number;
}
