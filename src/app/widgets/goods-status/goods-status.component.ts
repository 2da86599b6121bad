import { Component, Input, OnChanges } from '@angular/core';

import { BadgeGoods, StockBadge, stockBadge } from './stock-badge';

/** The stock badge of a goods item or cart line for a quantity. Shows only; takes no taps. */
@Component({
  selector: 'app-goodsstatus',
  templateUrl: './goods-status.component.html',
  styleUrl: './goods-status.component.scss',
  standalone: false,
})
export class GoodsStatusComponent implements OnChanges {
  @Input() goods: BadgeGoods = {};
  @Input() num: number | string = 1;

  badge: StockBadge = stockBadge(this.goods, this.num);

  ngOnChanges(): void {
    this.badge = stockBadge(this.goods, this.num ?? 1);
  }
}
