import { DestroyRef, Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { GoodsApi } from './goods.api';
import { GoodsRecord, isNewArrival } from './goods-record';
import { tileTags } from './goods-tile-tags';
import { TagRecord } from './tag-record';

/** What the goods card and the goods row share: the tag loading and the tap that opens the details. */
@Directive()
export abstract class GoodsTile implements OnInit {
  @Input() goods!: GoodsRecord;
  /** Accepted; changes nothing on the tile. */
  @Input() showCart?: boolean;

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
        next: (answer) => (this.tags = tileTags(answer, this.shownTagId())),
        error: () => undefined,
      });
  }

  openDetails(): void {
    this.nav.navigateForward(['/details'], { queryParams: { goodsId: this.goods?.id } });
  }

  /** The one tag the tile keeps, if any; otherwise it keeps its first few. */
  protected shownTagId(): string | null | undefined {
    return undefined;
  }
}
