import { Component, Input } from '@angular/core';

import { GoodsTile } from '../goods-tile';
import { TagRecord } from '../../tag-record';

/** The grid tile of a goods item, two to a row. A tap opens the goods details. */
@Component({
  selector: 'app-goods-card',
  templateUrl: '../goods-tile.html',
  styleUrl: './goods-card.component.scss',
  standalone: false,
})
export class GoodsCardComponent extends GoodsTile {
  /** On a tagged page: only this tag is shown. */
  @Input() tagId?: string | null;

  readonly tileClass = 'goods-card';
  readonly coverSize = 170;

  /** The card names one tag: the first it keeps. */
  override get shownTags(): TagRecord[] {
    return this.tags.slice(0, 1);
  }

  protected override shownTagId(): string | null | undefined {
    return this.tagId;
  }
}
