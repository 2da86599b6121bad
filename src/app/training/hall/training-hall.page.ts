import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { tap } from 'rxjs';

import { ObjUtils } from '../../core/common/obj-utils';
import { succeeded } from '../../core/http/response-envelope';
import { settledAfterFirstPaint } from '../../core/shell/first-paint';
import { FilterDialogService } from '../../catalogue/kit/filter-dialog.service';
import { FilterGroup } from '../../catalogue/kit/filter-group';
import { TrainManagementApi } from '../train-management.api';
import { TrainResource } from '../train-records';
import {
  CompletingControl,
  SortState,
  TrainingList,
  sortAfterChoice,
  sortArrow,
  sortQuery,
} from '../training-paging';
import {
  HallFilterState,
  HallSortKey,
  hallFilterGroups,
  hallFilterKeys,
  hallFilterOf,
  hallRouteQuery,
} from './hall-query';
import { TrainingFilterComponent } from './training-filter/training-filter.component';

export const TRAINING_HALL_ROUTE = '/center/training';

const SORT_ENTRIES: { key: HallSortKey; name: string }[] = [
  { key: 'CREATION_TIME', name: '默认' },
  { key: 'USER_PAGE_VIEW', name: '浏览' },
];

/**
 * The training hall: course cards two to a row, sorted by time or views, filtered by class and
 * keyword through the route query, refreshed by a pull and scrolled endlessly.
 */
@Component({
  selector: 'app-training-management',
  templateUrl: './training-hall.page.html',
  styleUrl: './training-hall.page.scss',
  standalone: false,
})
export class TrainingHallPage implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly objUtils = inject(ObjUtils);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly filterDialog = inject(FilterDialogService);
  private readonly destroyRef = inject(DestroyRef);
  /** Settles once the class tree has answered. */
  private classes: Promise<void> = Promise.resolve();

  readonly list = new TrainingList<TrainResource>((query) => this.api.findTrainManagement(query));
  readonly sortEntries = SORT_ENTRIES;

  sort: SortState<HallSortKey> = {};
  queryConditionData: FilterGroup[] = [];
  queryCondition: HallFilterState = { parId: [], subId: [] };

  /** The dialog's "重置": the whole hall. */
  readonly resetEvent = (): void => {
    this.navigate({});
  };

  ngOnInit(): void {
    this.findTrainClass();
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.analysisParams(query));
  }

  /**
   * The class tree, once per screen: the dialog's groups, its first main class preselected. Only the
   * dialog shows it, so it is asked once the hall is on screen, and the dialog opens once it is in.
   */
  findTrainClass(): void {
    // A refusal leaves the filter without these classes, untold.
    this.classes = settledAfterFirstPaint(
      this.api.getTrainResourceClass().pipe(
        takeUntilDestroyed(this.destroyRef),
        tap((answer) => {
          if (succeeded(answer) && answer.result) {
            const classes = this.objUtils.setArryIdByCode(answer.result.map((c) => ({ ...c })));
            this.queryConditionData = hallFilterGroups(classes);
            const first = classes[0];
            this.queryCondition = {
              ...this.queryCondition,
              parId: first ? [String(first.id)] : [],
            };
          }
        }),
      ),
    );
  }

  /** A route query: its filter, and the first page sorted by time. */
  analysisParams(query: Params): void {
    this.queryCondition = hallFilterOf(query);
    this.sort = { ...this.sort, sortValue: 'true' };
    this.sortClick('CREATION_TIME');
  }

  sortClick(column: HallSortKey): void {
    this.sort = sortAfterChoice(this.sort, column);
    this.findTrainManagement();
  }

  arrow(column: HallSortKey): string {
    return sortArrow(this.sort, column);
  }

  /** The first page with the sort and filter shown. */
  findTrainManagement(): void {
    this.list.loadFirst({ ...sortQuery(this.sort), ...hallFilterKeys(this.queryCondition) });
  }

  doRefresh(refresher: CompletingControl): void {
    this.findTrainManagement();
    this.list.completeLater(refresher);
  }

  loadData(scroll: CompletingControl): void {
    this.list.loadNext(scroll);
  }

  async filter(): Promise<void> {
    await this.classes;
    const closing = await this.filterDialog.open<HallFilterState>(
      {
        data: this.queryConditionData,
        filterSelectIds: this.queryCondition,
        resetEvent: this.resetEvent,
      },
      TrainingFilterComponent,
    );
    if (closing?.data) {
      this.navigate(hallRouteQuery(closing.data));
    }
  }

  private navigate(queryParams: Params): void {
    this.router.navigate([TRAINING_HALL_ROUTE], { queryParams }).catch(() => undefined);
  }
}
