import { Component, Input } from '@angular/core';

import { GoodsRecord } from '../../kit/goods-record';

/** The tile of a recommended or similar goods item; a tap opens its details. */
@Component({
  selector: 'app-recommend-card',
  templateUrl: './recommend-card.component.html',
  styleUrl: './recommend-card.component.scss',
  standalone: false,
})
export class RecommendCardComponent {
  @Input() goods: GoodsRecord = { id: '' };

  get inStock(): boolean {
    return Number(this.goods.inventory) > 0;
  }

  /** Lead time shows beside "无货" only; the card looks at neither shelf state nor `isEnable`. */
  get showLeadTime(): boolean {
    return !this.inStock && Number(this.goods.inventoryInsufficient) > 0;
  }
}
