import { DestroyRef, Directive, Input, OnChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Subject, distinctUntilChanged, switchMap, tap } from 'rxjs';

import { GoodsRecord, isNewArrival } from './goods-record';
import { GoodsTagSource, TagAnswer } from './goods-tag-source';
import { tileTags } from './goods-tile-tags';
import { TagRecord } from '../tag-record';

/**
 * What the goods card and the goods row share: their template (goods-tile.html), the tags of the
 * goods item shown and the tap that opens the details. A tile always shows the tags of the goods it
 * shows now: a list that reuses a tile for another goods item (after a sort or a filter) gets that
 * item's tags, never those of the one before.
 */
@Directive()
export abstract class GoodsTile implements OnChanges {
  @Input() goods!: GoodsRecord;
  /** Accepted; changes nothing on the tile. */
  @Input() showCart?: boolean;

  tags: TagRecord[] = [];

  /** The tile's outer class, which its own styles lay out. */
  abstract readonly tileClass: string;
  /** Width and height of the cover picture. */
  abstract readonly coverSize: number;

  private readonly nav = inject(NavController);
  // Pages that show tiles provide one source; without it a tile asks for itself.
  private readonly tagSource = inject(GoodsTagSource, { optional: true }) ?? new GoodsTagSource();
  private readonly goodsIds = new Subject<string | undefined>();
  private lastAnswer: TagAnswer;

  constructor() {
    this.goodsIds
      .pipe(
        distinctUntilChanged(),
        tap(() => this.applyTags(undefined)),
        switchMap((id) => (id ? this.tagSource.tagsOf(id) : EMPTY)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((answer) => this.applyTags(answer));
  }

  get isNew(): boolean {
    return isNewArrival(this.goods);
  }

  /** The tag names shown on the tile. */
  get shownTags(): TagRecord[] {
    return this.tags;
  }

  /** The row with the "新品" mark, the tag names and the "收藏" label; the card always has it. */
  get showTagRow(): boolean {
    return this.tagRowShown();
  }

  get showTagMarks(): boolean {
    return this.tagRowShown();
  }

  get showHeartMark(): boolean {
    return this.tagRowShown();
  }

  ngOnChanges(): void {
    this.goodsIds.next(this.goods?.id || undefined);
    // a change of the tile's tag filter applies to the answer already in
    this.applyTags(this.lastAnswer);
  }

  openDetails(): void {
    this.nav.navigateForward(['/details'], { queryParams: { goodsId: this.goods?.id } });
  }

  private tagRowShown(): boolean {
    return true;
  }

  /** The one tag the tile keeps, if any; otherwise it keeps its first few. */
  protected shownTagId(): string | null | undefined {
    return undefined;
  }

  private applyTags(answer: TagAnswer): void {
    this.lastAnswer = answer;
    this.tags = answer ? tileTags(answer, this.shownTagId()) : [];
  }
}
