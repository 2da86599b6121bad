import { Component, Input, inject } from '@angular/core';

import { GoodsRecord } from '../../kit/goods-record';
import { ModalController } from '../../../core/kit/kit-controllers';

/** The "more" panel: catalogue pages, goods classes, product line and freight template. */
@Component({
  selector: 'app-commodity-more',
  templateUrl: './commodity-more.component.html',
  styleUrl: './commodity-more.component.scss',
  standalone: false,
})
export class CommodityMoreComponent {
  private readonly modals = inject(ModalController);

  @Input() data: GoodsRecord = { id: '' };

  /** The goods item's own class path. */
  get classPath(): string {
    const path = '全部分类 > ' + (this.data.parClassName ?? '');
    return this.data.classificationName ? path + ' > ' + this.data.classificationName : path;
  }

  closeModel(): void {
    this.modals.dismiss({}).catch(() => undefined);
  }
}
