import { Component, EventEmitter, Input, Output } from '@angular/core';

import { arrowUp } from '../../sort-toggle';

/** One sort key of the bar under its shown name. */
export interface SortEntry<K extends string = string> {
  key: K;
  name: string;
}

/**
 * The sort bar above a list of goods or cases: the sort entries, the active one highlighted with its
 * arrow, then the layout switch and the filter button. The page keeps the sort and the layout; the bar
 * only shows them and reports the taps. Place it with `slot="fixed"` in the page's `ion-content`.
 */
@Component({
  selector: 'app-sort-bar',
  templateUrl: './sort-bar.component.html',
  styleUrl: './sort-bar.component.scss',
  standalone: false,
})
export class SortBarComponent<K extends string = string> {
  @Input({ required: true }) entries: readonly SortEntry<K>[] = [];
  @Input({ required: true }) sortKey!: K;
  /** "a" shows the active entry's arrow up; any other value (or none) down. */
  @Input() sortValue?: string;
  /** false: the goods are shown as cards; true: as rows. */
  @Input() showItem = false;
  /** A further style class of the bar itself. */
  @Input() barClass = '';

  @Output() readonly sort = new EventEmitter<K>();
  @Output() readonly layoutSwitch = new EventEmitter<void>();
  @Output() readonly filter = new EventEmitter<void>();

  arrowUp(key: K): boolean {
    return arrowUp({ sortKey: this.sortKey, sortValue: this.sortValue }, key);
  }
}
