import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of, shareReplay } from 'rxjs';

import { ResponseEnvelope } from '../../core/http/response-envelope';
import { afterFirstPaint, afterNextFrame } from '../../core/shell/first-paint';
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
        // Tags are no part of a link's first view: they are asked once the page has painted, and
        // after the frame that shows the tile, in a task of their own (a list that draws a dozen
        // tiles would otherwise send a dozen requests in the task that draws them).
        afterNextFrame(),
        afterFirstPaint(),
        catchError(() => of(undefined)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.answers.set(goodsId, answer);
    }
    return answer;
  }
}
