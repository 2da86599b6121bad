import { Component, Input } from '@angular/core';

import { GoodsTile } from '../goods-tile';

/** The list-row tile of a goods item. A tap opens the goods details. */
@Component({
  selector: 'app-goods-item',
  templateUrl: '../goods-tile.html',
  styleUrl: './goods-item.component.scss',
  standalone: false,
})
export class GoodsItemComponent extends GoodsTile {
  /** Shows the "收藏" label. */
  @Input() showHeart = true;
  /** Shows the "新品" mark and the tag names. */
  @Input() showTags = true;
  /** Accepted; the badge shows in any case. */
  @Input() showStock = true;

  readonly tileClass = 'goods-item';
  readonly coverSize = 80;

  override get showTagRow(): boolean {
    return this.showTags || this.showHeart;
  }

  override get showTagMarks(): boolean {
    return this.showTags;
  }

  override get showHeartMark(): boolean {
    return this.showHeart;
  }
}
