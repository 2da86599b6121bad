import { Injectable, inject } from '@angular/core';
import { Observable, asyncScheduler, catchError, of, shareReplay, subscribeOn } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { afterFirstPaint } from '../../core/shell/first-paint';
import { GoodsApi } from '../goods.api';
import { TagRecord } from '../tag-record';

/** A goods item's tag answer; `undefined` when the request failed. */
export type TagAnswer = ResponseEnvelope<TagRecord[]> | undefined;

/**
 * The goods tiles' tags for one page: one request per goods id for the life of the page, however
 * many tiles show that goods item and however often a list is sorted or filtered. A page that shows
 * tiles lists it in its component's `providers`, so the answers end with the page.
 */
@Injectable()
export class GoodsTagSource {
  private readonly goodsApi = inject(GoodsApi);
  private readonly answers = new Map<string, Observable<TagAnswer>>();

  /** The tag answer of a goods item: asked on first use, shared afterwards (a failure included). */
  tagsOf(goodsId: string): Observable<TagAnswer> {
    let answer = this.answers.get(goodsId);
    if (!answer) {
      answer = this.goodsApi.findTagsByCommodityId(goodsId).pipe(
        // Sent in a task of its own: sending a request is script work of its own, and a list that
        // draws a dozen tiles would otherwise send a dozen in the task that draws them.
        subscribeOn(asyncScheduler),
        // tags are no part of a link's first view: they are asked once it is on screen
        afterFirstPaint(),
        catchError(() => of(undefined)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.answers.set(goodsId, answer);
    }
    return answer;
  }
}
