import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { GoodsApi } from '../goods.api';
import { GoodsRecord, isNewArrival } from '../goods-record';
import { tileTags } from '../goods-tile-tags';
import { TagRecord } from '../tag-record';

/** The list-row tile of a goods item. A tap opens the goods details. */
@Component({
  selector: 'app-goods-item',
  templateUrl: './goods-item.component.html',
  styleUrl: './goods-item.component.scss',
  standalone: false,
})
export class GoodsItemComponent implements OnInit {
  @Input() goods!: GoodsRecord;
  /** Accepted; changes nothing on the tile. */
  @Input() showCart?: boolean;
  /** Shows the "收藏" label. */
  @Input() showHeart = true;
  /** Shows the "新品" mark and the tag names. */
  @Input() showTags = true;
  /** Accepted; the badge shows in any case. */
  @Input() showStock = true;

  tags: TagRecord[] = [];

  private readonly goodsApi = inject(GoodsApi);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  get isNew(): boolean {
    return isNewArrival(this.goods);
  }

  ngOnInit(): void {
    const id = this.goods?.id;
    if (!id) {
      return;
    }
    this.goodsApi
      .findTagsByCommodityId(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.tags = tileTags(answer)),
        error: () => undefined,
      });
  }

  openDetails(): void {
    this.nav.navigateForward(['/details'], { queryParams: { goodsId: this.goods?.id } });
  }
}
