/*
 * Supplies the activity-specific parts of a tagged goods page: where the goods, the classes and
 * the heading record come from. The shared behaviour sits in TaggedGoodsPage, which this class
 * extends. The record's answer fills activityData, from which title and cover are derived.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';

import { recordOrToast } from '../../core/http/response-envelope';
import { ActivityApi } from '../activity.api';
import { ActivityRecord } from '../activity-record';
import { GoodsPaging } from '../goods-paging';
import { GoodsTagSource } from '../kit/goods-tag-source';
import { TaggedGoodsPage } from '../marking/tagged-goods-page';

/** The goods of one activity (`id` of the route query) under its name and cover picture. */
@Component({
  selector: 'app-activity',
  templateUrl: '../marking/tagged-goods-page.html',
  styleUrls: ['../list/list.page.scss', '../marking/tagged-goods-page.scss'],
  standalone: false,
  // the tiles' tags: one request per goods id while the page lives
  providers: [GoodsTagSource],
})
export class ActivityPage extends TaggedGoodsPage {
  private readonly activityApi = inject(ActivityApi);
  private readonly documentTitle = inject(Title);

  /**
   * The arrow function keeps this; the bare method passed along would lose its http field.
   */
  readonly paging = new GoodsPaging((query) => this.activityApi.getActivitiesCommodity(query), {
    indicator: true,
    resultless: 'restart',
  });
  protected readonly routePath = '/activity';

  /**
   * Starts as an empty object so that title and cover can be read before the answer arrives.
   */
  activityData: ActivityRecord = {};

  get title(): string {
    return this.activityData.name ?? '';
  }

  override get cover(): string | undefined {
    // With || an empty address also becomes undefined, which ?? would let through.
    return this.activityData.cover || undefined;
  }

  protected loadRecord(id: string): void {
    if (!id) {
      return;
    }
    // The explicit destroyRef allows the call outside an injection context. An answer that comes
    // after the page is gone no longer changes the document title.
    this.activityApi
      .findById(id)
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.activityData = record;
        this.documentTitle.setTitle(record.name ?? '');
      });
  }

  protected findClasses(id: string) {
    return this.activityApi.findClassByActivitiesId(id);
  }
}
