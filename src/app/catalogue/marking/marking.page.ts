import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { okOrToast, recordOrToast } from '../../core/http/response-envelope';
import { GoodsPaging } from '../goods-paging';
import { GoodsTagSource } from '../kit/goods-tag-source';
import { TagRecord } from '../tag-record';
import { TaggedGoodsPage } from './tagged-goods-page';

/** The goods that carry one tag (`id` of the route query), under the tag's name. */
@Component({
  selector: 'app-marking',
  templateUrl: './tagged-goods-page.html',
  styleUrls: ['../list/list.page.scss', './tagged-goods-page.scss'],
  standalone: false,
  // the tiles' tags: one request per goods id while the page lives
  providers: [GoodsTagSource],
})
export class MarkingPage extends TaggedGoodsPage {
  readonly paging = new GoodsPaging((query) => this.goodsApi.getTagCommodity(query), {
    indicator: true,
    resultless: 'restart',
  });
  protected readonly routePath = '/marking';

  title = '打标商品';
  tagData: TagRecord | Record<string, never> = {};

  protected loadRecord(id: string): void {
    if (id) {
      this.loadTag(id);
    }
    // The catalogues are asked as the goods list asks them; no control of this page offers them.
    this.goodsApi
      .getAtlas()
      .pipe(okOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  private loadTag(id: string): void {
    this.goodsApi
      .findTagById(id)
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.tagData = record;
        this.title = record.name ?? '';
      });
  }

  protected findClasses(id: string) {
    return this.goodsApi.findClassByTagId(id);
  }
}
