/** One choice of a filter group: `id` is the value chosen, `name` the chip's text. */
export interface FilterChoice {
  id: string;
  name?: string;
  [field: string]: unknown;
}

/** One group of a filter dialog, as a page builds it. */
export interface FilterGroup {
  /** Key of the group's choice in the selection; the pages use their route query keys. */
  groupKey: string;
  /** Title, shown in bold. */
  name: string;
  /** Chips per row, and the chips shown while the group is folded. */
  rowItem: number;
  data: FilterChoice[];
  /** Several chips may be chosen. */
  checkbox?: boolean;
  /** All chips always show and the group cannot be folded. */
  showAll?: boolean;
}

/**
 * The selection of a filter dialog: each group key maps to the ids chosen, in the order they were
 * tapped. Dialogs that extend the filter keep further keys in it (prices, stock, catalogue, keyword).
 */
export type FilterSelection = Record<string, unknown>;

/** What a chip group emits on every tap. */
export interface SelectGroupEvent {
  key: string;
  /** The group's new choice. */
  selectIds: string[];
  /** The choices whose id is in `selectIds`, in the order of the group's choices. */
  selectData: FilterChoice[];
}

/**
 * The value a filter dialog closes with: "确认" gives `data`, a tap outside the panel `clear`;
 * swiping it away gives no value at all.
 */
export interface FilterClosing<T = FilterSelection> {
  data?: T;
  clear?: boolean;
}
