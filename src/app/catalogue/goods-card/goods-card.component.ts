import { Component, Input } from '@angular/core';

import { GoodsTile } from '../goods-tile';

/** The grid tile of a goods item, two to a row. A tap opens the goods details. */
@Component({
  selector: 'app-goods-card',
  templateUrl: './goods-card.component.html',
  styleUrl: './goods-card.component.scss',
  standalone: false,
})
export class GoodsCardComponent extends GoodsTile {
  /** On a tagged page: only this tag is shown. */
  @Input() tagId?: string | null;

  protected override shownTagId(): string | null | undefined {
    return this.tagId;
  }
}
