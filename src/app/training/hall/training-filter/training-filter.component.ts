import { Component, OnChanges, OnInit } from '@angular/core';

import { FilterComponent } from '../../../catalogue/kit/filter/filter.component';
import { FilterChoice, FilterGroup, SelectGroupEvent } from '../../../catalogue/kit/filter-group';
import { TrainResourceSubClass } from '../../train-records';
import { HallFilterState } from '../hall-query';

/**
 * The hall's filter dialog: main classes, the sub classes of the chosen ones, and a keyword. It works
 * on copies of the hall's groups and filter; the hall's own filter changes only through its route.
 */
@Component({
  selector: 'app-training-condition',
  templateUrl: './training-filter.component.html',
  styleUrl: './training-filter.component.scss',
  standalone: false,
})
export class TrainingFilterComponent extends FilterComponent implements OnInit, OnChanges {
  /** The keyword field's text. */
  con = '';
  /** The sub classes of the chosen main classes, for a confirmation that picked none of them. */
  private subClassIds: string[] = [];

  ngOnInit(): void {
    this.initFilterData();
  }

  ngOnChanges(): void {
    this.initFilterData();
  }

  /** Takes copies of the inputs and shows the chosen main classes with their sub classes. */
  initFilterData(): void {
    this.data = (this.data ?? []).map((group) => ({ ...group, data: [...(group.data ?? [])] }));
    const given = (this.filterSelectIds ?? {}) as Partial<HallFilterState>;
    this.filterSelectIds = {
      ...given,
      parId: [...(given.parId ?? [])],
      subId: [...(given.subId ?? [])],
    };
    this.con = typeof given.con === 'string' ? given.con : '';
    const parId = this.selection.parId;
    const mainClasses = this.data[0]?.data ?? [];
    if (parId.length && mainClasses.length) {
      const selectData = mainClasses.filter((choice) => parId.includes(choice.id));
      this.chooseIn({ key: 'parId', selectIds: parId, selectData }, true);
    }
  }

  override groupSelect(event: SelectGroupEvent): void {
    this.chooseIn(event, false);
  }

  conChange(text: string | null | undefined): void {
    this.con = text ?? '';
    this.filterSelectIds = { ...this.selection, con: this.con };
  }

  /** "确认": a main class confirmed without any of its sub classes filters by all of them. */
  override onOk(): void {
    const selection = this.selection;
    if (selection.parId.length && !selection.subId.length) {
      this.filterSelectIds = { ...selection, subId: [...this.subClassIds] };
    }
    this.close({ data: this.filterSelectIds });
  }

  /** "重置": the hall shows its whole list; nothing stays chosen and the keyword is gone. */
  override resetSelct(): void {
    this.resetEvent?.();
    this.filterSelectIds = {};
    this.con = '';
  }

  private get selection(): HallFilterState {
    const state = (this.filterSelectIds ?? {}) as Partial<HallFilterState>;
    return { ...state, parId: state.parId ?? [], subId: state.subId ?? [] };
  }

  /**
   * A choice in a group. Choosing main classes offers their sub classes and, unless the dialog is
   * preparing its first view, clears the sub classes chosen before.
   */
  private chooseIn(event: SelectGroupEvent, preparing: boolean): void {
    if (event.key === 'parId') {
      const subClasses = event.selectData.flatMap(
        (choice) => (choice['items'] as TrainResourceSubClass[] | undefined) ?? [],
      );
      this.subClassIds = subClasses.map((subClass) => subClass.id);
      this.data = this.data.map((group: FilterGroup, n) =>
        n === 1 ? { ...group, data: subClasses.map((s) => ({ ...s }) as FilterChoice) } : group,
      );
      if (!preparing) {
        this.filterSelectIds = { ...this.selection, subId: [] };
      }
    }
    this.filterSelectIds = { ...this.selection, [event.key]: event.selectIds };
  }
}
