/**
 * A node of the goods class tree. Links and filters carry classes by `code`; a filter that offers
 * classes as choices puts the code into `id` and keeps the former id in `oldId`.
 */
export interface GoodsClassRecord {
  id: string;
  code?: string;
  name?: string;
  /** Picture address. */
  picUrl?: string;
  /** Sub classes, on the main classes of the whole tree. */
  items?: GoodsClassRecord[];
  /** The class's own id, once `id` holds its code. */
  oldId?: string;
  [field: string]: unknown;
}
