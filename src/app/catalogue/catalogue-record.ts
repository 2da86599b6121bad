/** A printed goods catalogue ("图册"); goods lists filter by its `id` and a page number. */
export interface CatalogueRecord {
  id: string;
  name?: string;
  [field: string]: unknown;
}
