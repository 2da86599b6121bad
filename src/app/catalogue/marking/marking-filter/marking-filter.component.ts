import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';
import { FilterComponent } from '../../kit/filter/filter.component';
import { FilterChoice, FilterGroup, SelectGroupEvent } from '../../kit/filter-group';
import { GoodsApi } from '../../goods.api';
import { idsOf } from '../../list/list-query';
import { TaggedFilterResult } from '../tagged-query';

export const SUB_CLASS_GROUP_KEY = 'subId';

/**
 * The tag filter of the tagged-goods and activity pages: the page's class and age groups, the sub
 * classes of the chosen main class (asked when it is chosen) and a keyword. Closes with
 * {data: the selection, con: the keyword} on "确认".
 */
@Component({
  selector: 'app-marking-filter',
  templateUrl: './marking-filter.component.html',
  styleUrl: './marking-filter.component.scss',
  standalone: false,
})
export class MarkingFilterComponent extends FilterComponent implements OnInit {
  /** The tag (or activity) id that "重置" opens the page with. */
  @Input() tagId = '';
  @Input() override resetEvent?: (id?: string) => void = undefined;

  private readonly goodsApi = inject(GoodsApi);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The keyword typed. */
  con = '';
  /** The main class whose sub classes were asked last; answers for another are dropped. */
  private subClassesOf?: string;

  ngOnInit(): void {
    // The dialog's own list: its sub-class group never reaches the page's groups.
    this.data = [...(this.data ?? [])];
    this.con = String(this.filterSelectIds?.['con'] ?? '');
    const parIds = idsOf(this.filterSelectIds?.['parId']);
    const mainChoices = this.data[0]?.data ?? [];
    if (parIds.length && mainChoices.length) {
      const chosen = mainChoices.find((choice) => choice.id === parIds[0]);
      if (chosen) {
        this.changeQueryData(chosen['oldId'] as string | undefined);
      }
    }
  }

  override groupSelect(event: SelectGroupEvent): void {
    this.filterSelectIds = this.objUtils.addAttribute(
      this.filterSelectIds ?? {},
      event.key,
      event.selectIds,
    );
    if (event.key !== 'parId') {
      return;
    }
    this.filterSelectIds = this.objUtils.delAttributeByKey(
      this.filterSelectIds,
      SUB_CLASS_GROUP_KEY,
    );
    const first = event.selectData[0];
    if (first) {
      this.changeQueryData(first['oldId'] as string | undefined);
    } else {
      this.subClassesOf = undefined;
      this.data = this.data.filter((group) => group.groupKey !== SUB_CLASS_GROUP_KEY);
    }
  }

  /** Asks the sub classes of a main class (by its former id) and shows them as the second group. */
  changeQueryData(id: string | null | undefined): void {
    if (id === undefined || id === null || id === '') {
      return;
    }
    this.subClassesOf = String(id);
    this.goodsApi
      .findClassByParentId(String(id))
      .pipe(
        filter(() => this.subClassesOf === String(id)),
        okOrToast(this.toast),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (answer.result) {
          this.showSubClasses(this.objUtils.setArryIdByCode(answer.result) as FilterChoice[]);
        }
      });
  }

  override resetSelct(): void {
    this.resetEvent?.(this.tagId);
    this.filterSelectIds = {};
    this.con = '';
  }

  override onOk(): void {
    const result: TaggedFilterResult = { data: this.filterSelectIds, con: this.con };
    this.close(result);
  }

  private showSubClasses(choices: FilterChoice[]): void {
    const group: FilterGroup = {
      groupKey: SUB_CLASS_GROUP_KEY,
      name: '商品子类',
      rowItem: 2,
      checkbox: true,
      data: choices.map((choice) => ({ ...choice, id: String(choice.id) })),
    };
    const others = this.data.filter((entry) => entry.groupKey !== SUB_CLASS_GROUP_KEY);
    this.data = [...others.slice(0, 1), group, ...others.slice(1)];
  }
}
