import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { GoodsApi } from '../goods.api';
import { GoodsRecord, isNewArrival } from '../goods-record';
import { tileTags } from '../goods-tile-tags';
import { TagRecord } from '../tag-record';

/** The grid tile of a goods item, two to a row. A tap opens the goods details. */
@Component({
  selector: 'app-goods-card',
  templateUrl: './goods-card.component.html',
  styleUrl: './goods-card.component.scss',
  standalone: false,
})
export class GoodsCardComponent implements OnInit {
  @Input() goods!: GoodsRecord;
  /** Accepted; changes nothing on the tile. */
  @Input() showCart?: boolean;
  /** On a tagged page: only this tag is shown. */
  @Input() tagId?: string | null;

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
        next: (answer) => (this.tags = tileTags(answer, this.tagId)),
        error: () => undefined,
      });
  }

  openDetails(): void {
    this.nav.navigateForward(['/details'], { queryParams: { goodsId: this.goods?.id } });
  }
}
