import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { isChosen, nextChoice } from '../chip-choice';
import { FilterChoice, SelectGroupEvent } from '../filter-group';

/** The twelve columns of a chip row. */
const ROW_COLUMNS = 12;

/**
 * One group of choice chips with its title, the names chosen and the "更多" fold. It never changes
 * `checkedIds` itself: each tap emits the new choice, and the dialog hands it back.
 */
@Component({
  selector: 'app-select-group',
  templateUrl: './select-group.component.html',
  styleUrl: './select-group.component.scss',
  standalone: false,
})
export class SelectGroupComponent implements OnChanges {
  @Input() name = '';
  @Input() rowItem = 2;
  @Input() checkbox?: boolean;
  @Input() groupKey = '';
  @Input() checkedIds?: readonly string[] | null;
  @Input() data: FilterChoice[] = [];
  @Input() showAll = false;
  @Output() readonly selectEvent = new EventEmitter<SelectGroupEvent>();

  /** The chips shown. */
  showData: FilterChoice[] = [];
  /** Unfolded. */
  showMore = false;
  /** The names of the chosen chips, as the header shows them. */
  seletText = '';

  /** The group has more chips than one folded row and may fold. */
  get canFold(): boolean {
    return !this.showAll && (this.data?.length ?? 0) > this.rowItem;
  }

  /** Columns a chip takes of the twelve of a row; half a row without a count. */
  get chipSize(): number {
    return this.rowItem ? ROW_COLUMNS / this.rowItem : ROW_COLUMNS / 2;
  }

  ngOnChanges(): void {
    if (this.data?.length) {
      this.refresh();
    }
  }

  toggleMore(): void {
    this.showMore = !this.showMore;
    this.refresh();
  }

  isChecked(choice: FilterChoice): boolean {
    return isChosen(this.checkedIds, choice.id);
  }

  tap(choice: FilterChoice): void {
    const selectIds = nextChoice(this.checkedIds, choice.id, this.checkbox);
    this.selectEvent.emit({
      key: this.groupKey,
      selectIds,
      selectData: this.data.filter((entry) => isChosen(selectIds, entry.id)),
    });
  }

  private refresh(): void {
    const folded = this.canFold && !this.showMore;
    this.showData = folded ? this.data.slice(0, this.rowItem) : this.data;
    this.seletText = this.data
      .filter((choice) => this.isChecked(choice))
      .map((choice) => choice.name)
      .join(',');
  }
}
