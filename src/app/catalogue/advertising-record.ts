/**
 * One entry of an advertising slot. `appLink` arrives as a full address of the web site; the home page
 * replaces it by the app route it resolves to (empty for foreign links) and adds that route's query.
 */
export interface AdvertisingRecord {
  id: string | number;
  /** Title; not shown. */
  name?: string;
  /** Picture address. */
  appImg?: string;
  appLink?: string;
  queryParams?: Record<string, string>;
  [field: string]: unknown;
}

/** Where an advertising link leads in the app. An empty path means no page of the app. */
export interface ResolvedLink {
  path: string;
  queryParams: Record<string, string>;
}
