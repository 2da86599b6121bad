import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { ageGroupFilter, withGroupLast } from '../age-group-filter';
import { FilterDialogService } from '../kit/filter-dialog.service';
import { FilterChoice, FilterGroup } from '../kit/filter-group';
import { GoodsClassRecord } from '../goods-class-record';
import { GoodsPaging, ScrollTrigger } from '../goods-paging';
import { GoodsApi } from '../goods.api';
import { toggledSort } from '../sort-toggle';
import { MarkingFilterComponent } from './marking-filter/marking-filter.component';
import {
  TaggedCondition,
  TaggedFilterResult,
  TaggedSortKey,
  taggedConditionOf,
  taggedFilterQuery,
  taggedSortOf,
  taggedSortedQuery,
} from './tagged-query';
import { SortEntry } from '../kit/sort-bar/sort-bar.component';

/** The entries of the sort bar, left to right. */
const SORT_ENTRIES: SortEntry<TaggedSortKey>[] = [
  { key: 'defs', name: '默认' },
  { key: 'brs', name: '浏览' },
  { key: 'prs', name: '价格' },
];

/**
 * The goods of one tag or one activity: the goods list's sort bar, layouts and endless scrolling
 * under a title, with the tag filter. Every route query asks the record, its classes and the age
 * groups again and shows page 1; sort, filter and reset navigate to the page's own route with the id.
 * The tagged-goods and activity pages differ only in what the subclass supplies.
 */
@Directive()
export abstract class TaggedGoodsPage implements OnInit {
  protected readonly goodsApi = inject(GoodsApi);
  protected readonly toast = inject(ToastService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly objUtils = inject(ObjUtils);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly filterDialog = inject(FilterDialogService);

  /** The goods pages, each request under a loading indicator. */
  abstract readonly paging: GoodsPaging;
  /** The page's own route. */
  protected abstract readonly routePath: string;
  /** The toolbar title. */
  abstract readonly title: string;

  readonly sortEntries = SORT_ENTRIES;
  sortKey: TaggedSortKey = 'defs';
  sortValue?: string = 'd';
  /** false: two goods cards per row; true: one goods row per line. */
  showItem = false;
  queryConditionData: FilterGroup[] = [];
  queryCondition?: TaggedCondition;
  /** The tag or activity id of the route. */
  listId = '';
  private routeQuery: Params = {};

  /** The tag filter's "重置": the page with the id alone. */
  readonly resetEvent = (id?: string): void => {
    this.navigate({ id: id ?? this.listId });
  };

  /** The picture above the goods; only the activity page has one. */
  get cover(): string | undefined {
    return undefined;
  }

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.follow(query);
    });
  }

  /** Asks the record of the id (tag or activity), when there is one, and what else the page asks. */
  protected abstract loadRecord(id: string): void;

  /** The main classes of the goods of the id. */
  protected abstract findClasses(id: string): Observable<ResponseEnvelope<GoodsClassRecord[]>>;

  loadData(event: Event): void {
    this.paging.loadMore(event.target as unknown as ScrollTrigger);
  }

  sortClicke(key: TaggedSortKey): void {
    const sort = toggledSort({ sortKey: this.sortKey, sortValue: this.sortValue }, key, 'b');
    this.sortKey = sort.sortKey;
    this.sortValue = sort.sortValue;
    this.navigate(taggedSortedQuery(this.routeQuery, sort, this.listId));
  }

  changeShowType(): void {
    this.showItem = !this.showItem;
  }

  async filter(): Promise<void> {
    const closing = (await this.filterDialog.open(
      {
        data: this.queryConditionData,
        filterSelectIds: this.queryCondition,
        resetEvent: this.resetEvent,
        tagId: this.listId,
      },
      MarkingFilterComponent,
    )) as TaggedFilterResult | undefined;
    if (closing) {
      this.navigate(taggedFilterQuery(closing, this.routeQuery, this.listId));
    }
  }

  private follow(query: Params): void {
    this.routeQuery = query;
    this.listId = query['id'] === undefined || query['id'] === null ? '' : String(query['id']);
    this.loadRecord(this.listId);
    this.loadClasses(this.listId);
    this.loadAgeGroups();
    this.paging.load({ ...query, id: this.listId });
    const sort = taggedSortOf(query);
    this.sortKey = sort.sortKey;
    this.sortValue = sort.sortValue;
    this.queryCondition = taggedConditionOf(query);
  }

  private loadClasses(id: string): void {
    // A refusal leaves the filter without these classes, untold.
    this.findClasses(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer) && answer.result) {
            const choices = this.objUtils.setArryIdByCode(answer.result) as FilterChoice[];
            const group: FilterGroup = {
              groupKey: 'parId',
              name: '商品主类',
              rowItem: 2,
              data: choices.map((choice) => ({ ...choice, id: String(choice.id) })),
            };
            this.queryConditionData = [
              group,
              ...this.queryConditionData.filter((entry) => entry.groupKey !== 'parId'),
            ];
          }
        },
        error: () => undefined,
      });
  }

  private loadAgeGroups(): void {
    ageGroupFilter(this.goodsApi)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (ages) => (this.queryConditionData = withGroupLast(this.queryConditionData, ages)),
        error: () => undefined,
      });
  }

  private navigate(queryParams: Params): void {
    this.router.navigate([this.routePath], { queryParams }).catch(() => undefined);
  }
}
