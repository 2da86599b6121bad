/*
 * Shows the case library with the route query as its starting point. A sort tap, a filter or a
 * reset doesn't touch the list itself: each builds a query and navigates, and the one subscription
 * to the query then restarts the paging and works out the sort and filter state from it. The
 * dialog's groups take a separate path, loaded once per page instance into an array that the
 * dialog is handed as it is. So anything that should change the list has to pass through the
 * query.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { ObjUtils } from '../../core/common/obj-utils';
import { succeeded } from '../../core/http/response-envelope';
import { CaseApi } from '../case.api';
import { CaseRecord } from '../case-record';
import { FilterDialogService } from '../kit/filter-dialog.service';
import { FilterChoice, FilterGroup } from '../kit/filter-group';
import { GoodsPaging, ScrollTrigger } from '../goods-paging';
import { toggledSort } from '../sort-toggle';
import {
  AREA_CHOICES,
  CaseCondition,
  CaseSortKey,
  caseConditionOf,
  caseFilterQuery,
  caseSortOf,
  caseSortedQuery,
} from './case-query';
import { SortEntry } from '../kit/sort-bar/sort-bar.component';
import { afterFirstPaint } from '../../core/shell/first-paint';

const SORT_ENTRIES: SortEntry<CaseSortKey>[] = [
  { key: 'defs', name: '默认' },
  { key: 'news', name: '最新' },
  { key: 'hots', name: '热度' },
];

/**
 * The case library: the cases the route query asks for, 12 at a time with endless scrolling, a sort
 * bar, cards or rows and the filter dialog (空间, 主系列, 面积). No loading indicator.
 */
@Component({
  selector: 'app-case',
  templateUrl: './case.page.html',
  styleUrl: '../list/list.page.scss',
  standalone: false,
})
export class CasePage implements OnInit {
  private readonly caseApi = inject(CaseApi);
  private readonly objUtils = inject(ObjUtils);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly filterDialog = inject(FilterDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly paging = new GoodsPaging<CaseRecord>((query) => this.caseApi.getCaseBase(query), {
    resultless: 'empty',
    memberId: false,
  });
  readonly sortEntries = SORT_ENTRIES;
  sortKey: CaseSortKey = 'defs';
  /**
   * This and `sortKey` hold only until the first query arrives, when `ngOnInit` sets both from it.
   */
  sortValue?: string = 'd';
  showItem = false;
  /** The dialog's groups: one list from the start, filled as the answers come. */
  readonly queryConditionData: FilterGroup[] = [];
  queryCondition?: CaseCondition;

  /**
   * An arrow function, so `this` is still the page when the dialog calls it. The empty query drops
   * the sort as well as the filter, because navigating replaces the whole query.
   */
  readonly resetEvent = (): void => this.navigate({});

  get caseData(): CaseRecord[] {
    return this.paging.goods;
  }

  ngOnInit(): void {
    this.initFilterData();
    // A subscription rather than a snapshot: a change of query alone keeps this page instance, and
    // `ngOnInit` doesn't run again.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.paging.load(query);
      const sort = caseSortOf(query);
      this.sortKey = sort.sortKey;
      this.sortValue = sort.sortValue;
      this.queryCondition = caseConditionOf(query);
    });
  }

  /**
   * 空间, then 主系列 and 面积, asked one after the other once the list is on screen: only the
   * dialog shows them, and it shows this list as it fills.
   */
  initFilterData(): void {
    // A refusal leaves the filter without the spaces, untold.
    this.caseApi
      .findAllSpatialClass()
      .pipe(afterFirstPaint(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer) && answer.result) {
            // Put in front, since the dialog's order is spaces, series, areas; the other two
            // groups are pushed to the end.
            this.queryConditionData.unshift({
              groupKey: 'spatial',
              name: '空间',
              rowItem: 2,
              data: this.byCode(answer.result),
              checkbox: true,
            });
          }
          // Reached after a refused answer too, so the series are still asked for. If the request
          // itself errors, the chain ends in the `error` handler and neither series nor areas are
          // added.
          this.loadSeries();
        },
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  loadData(event: Event): void {
    this.paging.loadMore(event.target as unknown as ScrollTrigger);
  }

  /**
   * Sets the new sort at once, without waiting for the navigation; the query subscription then
   * derives it again from the route. The current filter goes into the query along with the sort,
   * because whatever is left out of it is lost.
   */
  sortClicke(key: CaseSortKey): void {
    const sort = toggledSort({ sortKey: this.sortKey, sortValue: this.sortValue }, key, 'd');
    this.sortKey = sort.sortKey;
    this.sortValue = sort.sortValue;
    this.navigate(caseSortedQuery(sort, this.queryCondition));
  }

  /**
   * Kept in the page and not in the query, so the choice survives sorting and filtering, while a
   * new page instance starts from `false` again.
   */
  changeShowType(): void {
    this.showItem = !this.showItem;
  }

  async filter(): Promise<void> {
    const closing = await this.filterDialog.open({
      data: this.queryConditionData,
      filterSelectIds: this.queryCondition,
      resetEvent: this.resetEvent,
    });
    // Closing without a result leaves query and list as they are.
    if (closing) {
      this.navigate(caseFilterQuery(closing.data));
    }
  }

  private loadSeries(): void {
    // A refusal leaves the filter without the series and areas, untold.
    this.caseApi
      .findAllPrimary()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!succeeded(answer)) {
            return;
          }
          // A passed answer without a result skips only the series; the areas are fixed choices
          // and are added anyway. A refusal has already returned above, so it adds neither.
          if (answer.result) {
            this.queryConditionData.push({
              groupKey: 'series',
              name: '主系列',
              rowItem: 2,
              data: this.byCode(answer.result),
              checkbox: true,
            });
          }
          // Each choice is copied, so a mark set on an entry of this page's groups doesn't end up
          // in the shared `AREA_CHOICES`.
          this.queryConditionData.push({
            groupKey: 'area',
            name: '面积',
            rowItem: 2,
            data: AREA_CHOICES.map((choice) => ({ ...choice })),
          });
        },
        error: () => undefined,
      });
  }

  private byCode(entries: object[]): FilterChoice[] {
    // Ids become text, because values read from a route query are text: an id of 7 would not
    // strictly equal "7".
    return (this.objUtils.setArryIdByCode(entries) as FilterChoice[]).map((choice) => ({
      ...choice,
      id: String(choice.id),
    }));
  }

  /**
   * Replaces the whole query of the library's route. With the router's default settings,
   * navigating to the URL already shown does nothing, so an unchanged query doesn't reload the
   * list.
   */
  private navigate(queryParams: Params): void {
    this.router.navigate(['/case'], { queryParams }).catch(() => undefined);
  }
}
