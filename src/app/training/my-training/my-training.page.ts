import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { Observable } from 'rxjs';

import { QueryRecord } from '../../core/http/http.service';
import { PageResult, ResponseEnvelope } from '../../core/http/response-envelope';
import { TrainManagementApi } from '../train-management.api';
import { FootprintRecord, TrainResource } from '../train-records';
import {
  CompletingControl,
  SortState,
  TrainingList,
  sortAfterChoice,
  sortArrow,
  sortQuery,
} from '../training-paging';

/** The tab shown: none, footprints, messages, favourites. */
export enum TrainingTab {
  None = 0,
  Footprints = 1,
  Messages = 2,
  Favourites = 3,
}

export type FavouritesSortKey = 'CREATION_TIME' | 'USER_COLLECT';

const SORT_ENTRIES: { key: FavouritesSortKey; name: string }[] = [
  { key: 'CREATION_TIME', name: '默认' },
  { key: 'USER_COLLECT', name: '收藏' },
];

type ListRecord = TrainResource | FootprintRecord;

/**
 * My training: the member's favourite courses (sortable), footprints and guest-book messages in three
 * tabs. Favourites and footprints share one list; the messages tab holds the my-messages list.
 */
@Component({
  selector: 'app-my-training',
  templateUrl: './my-training.page.html',
  styleUrl: './my-training.page.scss',
  standalone: false,
})
export class MyTrainingPage implements OnInit {
  private readonly api = inject(TrainManagementApi);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = TrainingTab;
  readonly sortEntries = SORT_ENTRIES;
  readonly list = new TrainingList<ListRecord>((query) => this.fetch(query));

  itemKey: TrainingTab = TrainingTab.None;
  sort: SortState<FavouritesSortKey> = { sortKey: 'CREATION_TIME', sortValue: 'true' };
  /** The sort keys of the last sort choice; none before the first. */
  SortCondition?: { search_key?: string; search_desc?: string };
  /** Handed to the messages list: each increase reloads it. */
  msgNum = 0;

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.getParams(query));
  }

  /** `status` "1" opens the favourites sorted by time, "3" the messages; others open no tab. */
  getParams(query: Params): void {
    const status = query['status'];
    if (status === '1') {
      this.sort = { ...this.sort, sortValue: 'true' };
      this.sortClick('CREATION_TIME');
    } else if (status === '3') {
      this.findGuestBook();
    }
  }

  get favourites(): TrainResource[] {
    return this.itemKey === TrainingTab.Favourites ? (this.list.records as TrainResource[]) : [];
  }

  get footprints(): FootprintRecord[] {
    return this.itemKey === TrainingTab.Footprints ? (this.list.records as FootprintRecord[]) : [];
  }

  /** The favourites or footprints are shown, with their endless scroll. */
  get pagedTab(): boolean {
    return this.itemKey === TrainingTab.Favourites || this.itemKey === TrainingTab.Footprints;
  }

  sortClick(column: FavouritesSortKey): void {
    this.sort = sortAfterChoice(this.sort, column);
    this.SortCondition = sortQuery(this.sort);
    this.findByCollection();
  }

  arrow(column: FavouritesSortKey): string {
    return sortArrow(this.sort, column);
  }

  findByCollection(): void {
    this.show(TrainingTab.Favourites);
    this.list.loadFirst({ ...this.SortCondition });
  }

  findFootprint(): void {
    this.show(TrainingTab.Footprints);
    this.list.loadFirst();
  }

  /** Shows the messages tab and has its list load its first page. */
  findGuestBook(): void {
    this.show(TrainingTab.Messages);
    this.list.scrollDisabled = false;
    this.msgNum += 1;
  }

  doRefresh(refresher: CompletingControl): void {
    if (this.itemKey === TrainingTab.Favourites) {
      this.findByCollection();
    } else if (this.itemKey === TrainingTab.Footprints) {
      this.findFootprint();
    } else if (this.itemKey === TrainingTab.Messages) {
      this.msgNum += 1;
    }
    this.list.completeLater(refresher);
  }

  loadData(scroll: CompletingControl): void {
    this.list.loadNext(scroll);
  }

  /** Another tab empties the shared list at once, and answers still due for the old one are dropped. */
  private show(tab: TrainingTab): void {
    if (this.itemKey !== tab) {
      this.list.clear();
    }
    this.itemKey = tab;
  }

  private fetch(query: QueryRecord): Observable<ResponseEnvelope<PageResult<ListRecord>>> {
    if (this.itemKey === TrainingTab.Footprints) {
      return this.api.findFootprint({
        current: Number(query['current']),
        size: Number(query['size']),
      });
    }
    return this.api.findCollection(query);
  }
}
