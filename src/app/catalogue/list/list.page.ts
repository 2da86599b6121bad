import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { EMPTY, catchError, merge, tap } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { ageGroupFilter, withGroupLast } from '../age-group-filter';
import { CatalogueRecord } from '../catalogue-record';
import { FilterDialogService } from '../kit/filter-dialog.service';
import { FilterChoice, FilterGroup } from '../kit/filter-group';
import { GoodsClassRecord } from '../goods-class-record';
import { GoodsPaging, ScrollTrigger } from '../goods-paging';
import { GoodsApi } from '../goods.api';
import { GoodsFilterComponent } from './goods-filter/goods-filter.component';
import {
  DEFAULT_SORT,
  GoodsFilterState,
  SortKey,
  filterQueryOf,
  filterStateOf,
  sortAfterTap,
  sortOf,
  sortedQuery,
} from './list-query';
import { okOrToast, succeeded } from '../../core/http/response-envelope';
import { GoodsTagSource } from '../kit/goods-tag-source';
import { settledAfterFirstPaint } from '../../core/shell/first-paint';
import { SortEntry } from '../kit/sort-bar/sort-bar.component';

/** The entries of the sort bar, left to right. */
const SORT_ENTRIES: SortEntry<SortKey>[] = [
  { key: 'defs', name: '默认' },
  { key: 'brs', name: '浏览' },
  { key: 'prs', name: '价格' },
];

/**
 * The goods list: the goods the route query asks for, 12 at a time with endless scrolling, a sort bar,
 * cards or rows, and the filter dialog. Every change of sort or filter is a new route query.
 */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  standalone: false,
  // the tiles' tags: one request per goods id while the page lives
  providers: [GoodsTagSource],
})
export class GoodsListPage implements OnInit {
  private readonly goodsApi = inject(GoodsApi);
  private readonly toast = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly filterDialog = inject(FilterDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly paging = new GoodsPaging((query) => this.goodsApi.getCommodity(query));
  readonly sortEntries = SORT_ENTRIES;

  searchValue?: string;
  sortKey: SortKey = DEFAULT_SORT.sortKey;
  sortValue?: string = DEFAULT_SORT.sortValue;
  /** false: a grid of cards; true: rows. */
  showItem = false;
  queryConditionData: FilterGroup[] = [];
  queryCondition?: GoodsFilterState;
  atlas: CatalogueRecord[] = [];
  /** The route query of the list shown. */
  private routeQuery: Params = {};
  /** Settles once the filter's groups and catalogues have answered. */
  private filterData: Promise<unknown> = Promise.resolve();

  /** The filter's "重置": the whole list, without keyword, filters or sort. */
  readonly resetEvent = (): void => {
    this.navigate({});
  };

  ngOnInit(): void {
    this.initFilterData();
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.routeQuery = query;
      this.paging.load(query);
      this.analysisParams(query);
    });
  }

  /**
   * The filter groups and the catalogues, once per page. The dialog alone shows them, so they are
   * asked once the list is on screen, and the dialog opens once they have answered.
   */
  initFilterData(): void {
    // A refusal leaves the filter without these classes, untold.
    const classes = this.goodsApi.findAllClass().pipe(
      tap((answer) => {
        if (succeeded(answer) && answer.result) {
          this.queryConditionData = [...classGroups(answer.result), ...this.queryConditionData];
        }
      }),
      catchError(() => EMPTY),
    );
    const ages = ageGroupFilter(this.goodsApi).pipe(
      tap((ages) => (this.queryConditionData = withGroupLast(this.queryConditionData, ages))),
      catchError(() => EMPTY),
    );
    const atlas = this.goodsApi.getAtlas().pipe(
      okOrToast(this.toast),
      tap((answer) => (this.atlas = answer.result ?? [])),
    );
    this.filterData = settledAfterFirstPaint(
      merge(classes, ages, atlas).pipe(takeUntilDestroyed(this.destroyRef)),
    );
  }

  /** The page state a route query sets: sort, keyword and the filter's starting selection. */
  analysisParams(query: Params): void {
    const sort = sortOf(query);
    this.sortKey = sort.sortKey;
    this.sortValue = sort.sortValue;
    this.searchValue = query['con'];
    this.queryCondition = filterStateOf(query);
  }

  loadData(event: Event): void {
    this.paging.loadMore(event.target as unknown as ScrollTrigger);
  }

  sortClicke(key: SortKey): void {
    const sort = sortAfterTap({ sortKey: this.sortKey, sortValue: this.sortValue }, key);
    this.sortKey = sort.sortKey;
    this.sortValue = sort.sortValue;
    this.navigate(sortedQuery(this.routeQuery, sort));
  }

  changeShowType(): void {
    this.showItem = !this.showItem;
  }

  async filter(): Promise<void> {
    await this.filterData;
    const closing = await this.filterDialog.open(
      {
        data: this.queryConditionData,
        filterSelectIds: this.queryCondition,
        atlas: this.atlas,
        resetEvent: this.resetEvent,
      },
      GoodsFilterComponent,
    );
    if (closing) {
      this.navigate(filterQueryOf(closing.data));
    }
  }

  private navigate(queryParams: Params): void {
    this.router.navigate(['/list'], { queryParams }).catch(() => undefined);
  }
}

/** The main-class group and the (at first empty) sub-class group; their choices carry codes as ids. */
function classGroups(classes: GoodsClassRecord[]): FilterGroup[] {
  const byCode = (goodsClass: GoodsClassRecord): FilterChoice => ({
    ...goodsClass,
    id: String(goodsClass.code ?? ''),
    oldId: goodsClass.id,
    items: (goodsClass.items ?? []).map(byCode),
  });
  return [
    { groupKey: 'parId', name: '商品主类', rowItem: 2, data: classes.map(byCode) },
    { groupKey: 'subId', name: '商品子类', rowItem: 2, checkbox: true, data: [] },
  ];
}
