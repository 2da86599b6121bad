import { Injectable, OnDestroy, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, filter, map, pipe, takeUntil, tap } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import {
  ResponseEnvelope,
  failureText,
  okOrToast,
  succeeded,
} from '../../core/http/response-envelope';
import { ActivityApi } from '../activity.api';
import { ActivityRecord } from '../activity-record';
import { GoodsApi } from '../goods.api';
import { GoodsRecord, SetPartRecord } from '../kit/goods-record';
import { TagRecord } from '../tag-record';

const NO_GOODS_ID_MSG = '商品主键不能为空';

/** What a refused answer does: show its `msg` as an error toast, or change nothing quietly. */
type Refusal = 'toast' | 'quiet';

/**
 * The requests of the goods details page. Each gives the usable result of its answer and nothing
 * else: a refused answer shows its `msg` (or nothing, for the activity and the tags), a failed request
 * has shown the request pipeline's toast. A new load drops the answers still due for the one before.
 */
@Injectable()
export class GoodsDetailsLoader implements OnDestroy {
  private readonly goodsApi = inject(GoodsApi);
  private readonly activityApi = inject(ActivityApi);
  private readonly toast = inject(ToastService);

  private readonly loadChanged = new Subject<void>();
  private setPartsAsked = false;

  /** Starts a new load: answers of earlier loads still under way are dropped. */
  newLoad(): void {
    this.loadChanged.next();
  }

  ngOnDestroy(): void {
    this.loadChanged.next();
    this.loadChanged.complete();
  }

  /** The details record; with it, the set parts count as not asked. */
  details(goodsId: string | null): Observable<GoodsRecord> {
    if (!goodsId) {
      return this.refuseWithoutId();
    }
    return this.resultOf(this.goodsApi.findById(goodsId), 'toast').pipe(
      filter((goods): goods is GoodsRecord => {
        if (!goods) {
          // A success without the record leaves nothing to show: told as the failure it is.
          this.toast.error(failureText(200));
        }
        return !!goods;
      }),
      tap(() => (this.setPartsAsked = false)),
    );
  }

  /** The activity the goods item takes part in; null when it takes part in none. */
  activity(goodsId: string): Observable<ActivityRecord | null> {
    return this.resultOf(this.activityApi.getGoodsActivity(goodsId), 'quiet').pipe(
      map((activity) => activity ?? null),
    );
  }

  /** The goods item's tags; an answer whose result is no list changes nothing. */
  tags(goodsId: string): Observable<TagRecord[]> {
    return this.resultOf(this.goodsApi.findTagsByCommodityId(goodsId), 'quiet').pipe(
      filter((tags): tags is TagRecord[] => Array.isArray(tags)),
    );
  }

  recommended(goodsId: string | null): Observable<GoodsRecord[]> {
    if (!goodsId) {
      return this.refuseWithoutId();
    }
    return this.listOf(this.goodsApi.recommendCommodity(goodsId));
  }

  similar(goodsId: string | null): Observable<GoodsRecord[]> {
    if (!goodsId) {
      return this.refuseWithoutId();
    }
    return this.listOf(this.goodsApi.similarCommodity(goodsId));
  }

  /** Counts a view, also for an address without a goods id; no answer is awaited. */
  countView(goodsId: string | null): void {
    this.goodsApi.excursion(goodsId as string);
  }

  /** Whether a set still lacks its parts and they have not been asked since its details came. */
  wantsSetParts(goods: GoodsRecord): boolean {
    return goods.isSetpart === '1' && !goods.setParts?.length && !this.setPartsAsked;
  }

  /** The parts of a set. Asked once per details answer, whatever the answer. */
  setParts(goodsId: string | undefined): Observable<SetPartRecord[]> {
    if (!goodsId) {
      return this.refuseWithoutId();
    }
    this.setPartsAsked = true;
    return this.listOf(this.goodsApi.setParts(goodsId));
  }

  private listOf<T>(request: Observable<ResponseEnvelope<T[]>>): Observable<T[]> {
    return this.resultOf(request, 'toast').pipe(map((list) => list ?? []));
  }

  private resultOf<T>(
    request: Observable<ResponseEnvelope<T>>,
    refusal: Refusal,
  ): Observable<T | undefined> {
    return request.pipe(
      takeUntil(this.loadChanged),
      refusal === 'toast'
        ? okOrToast(this.toast)
        : pipe(
            catchError(() => EMPTY),
            filter((answer) => succeeded(answer)),
          ),
      map((answer) => answer.result),
    );
  }

  private refuseWithoutId(): Observable<never> {
    this.toast.error(NO_GOODS_ID_MSG);
    return EMPTY;
  }
}
