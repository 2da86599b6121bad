import { Component, Input, inject } from '@angular/core';

import { ObjUtils } from '../../../core/common/obj-utils';
import { FilterClosing, FilterGroup, FilterSelection, SelectGroupEvent } from '../filter-group';
import { ModalController } from '../../../core/kit/kit-controllers';

/** The chosen ids of a group that has none; one shared list, so bindings stay stable. */
const NO_IDS: readonly string[] = Object.freeze([]);

/** A sideways swipe of at least this many pixels to the right closes the dialog without a value. */
const SWIPE_CLOSE_PX = 80;

/**
 * The filter dialog: a panel at the right edge with chip groups and the buttons "重置" and "确认".
 * It keeps the selection and closes with it (see `FilterClosing`). Open it with `FilterDialogService`.
 *
 * Made to be extended: a dialog with fields of its own extends this class, draws
 * `<app-filter-frame [dialog]="this">` with its fields inside, and may replace `closeModel`,
 * `resetSelct`, `onOk`, `groupSelect` and `getSelectIdsByGroupKey`.
 */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.component.html',
  standalone: false,
})
export class FilterComponent {
  @Input() data: FilterGroup[] = [];
  @Input() filterSelectIds?: FilterSelection;
  /** The opener's reaction to "重置". */
  @Input() resetEvent?: () => void;

  protected readonly modals = inject(ModalController);
  protected readonly objUtils = inject(ObjUtils);
  private swipeStartX?: number;

  /** A tap outside the panel: closes asking the opener to change nothing. */
  closeModel(): void {
    this.close({ clear: true });
  }

  /** "重置": tells the opener, then empties the selection; the dialog stays open. */
  resetSelct(): void {
    this.resetEvent?.();
    this.filterSelectIds = {};
  }

  /** "确认": closes with the selection. */
  onOk(): void {
    this.close({ data: this.filterSelectIds });
  }

  groupSelect(event: SelectGroupEvent): void {
    this.filterSelectIds = this.objUtils.addAttribute(
      this.filterSelectIds ?? {},
      event.key,
      event.selectIds,
    );
  }

  getSelectIdsByGroupKey(key: string): readonly string[] {
    const ids = this.filterSelectIds?.[key];
    return Array.isArray(ids) ? ids : NO_IDS;
  }

  /** The groups drawn: those with choices. */
  get shownGroups(): FilterGroup[] {
    return (this.data ?? []).filter((group) => group.data?.length);
  }

  onSwipeStart(event: TouchEvent): void {
    this.swipeStartX = event.touches[0]?.clientX;
  }

  /** Swiping the panel away to the right closes it without a value. */
  onSwipeEnd(event: TouchEvent): void {
    const endX = event.changedTouches[0]?.clientX;
    if (this.swipeStartX !== undefined && endX !== undefined) {
      if (endX - this.swipeStartX >= SWIPE_CLOSE_PX) {
        this.close(undefined);
      }
    }
    this.swipeStartX = undefined;
  }

  protected close(value: FilterClosing | undefined): void {
    this.modals.dismiss(value).catch(() => undefined);
  }
}
