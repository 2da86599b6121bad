import { Component, Input, inject } from '@angular/core';

import { GoodsRecord, SpecificationEntry } from '../../kit/goods-record';
import { stockNotice } from '../stock-notice';
import { BUY_ADD, BUY_CLOSE, BUY_SPECIFICATION, BuyPanelResult } from './buy-panel-result';
import { ModalController } from '../../../core/kit/kit-controllers';

/** A typed quantity as a whole number, never below 1. */
export function wholeQuantity(text: string | null | undefined): number {
  const value = Math.floor(Number(text));
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

/**
 * The buy panel: a sheet at the bottom with the specification chips, the quantity stepper and
 * "加入购物车". It only tells the page what was chosen; the page does the adding.
 */
@Component({
  selector: 'app-buy',
  templateUrl: './buy-panel.component.html',
  styleUrl: './buy-panel.component.scss',
  standalone: false,
})
export class BuyPanelComponent {
  private readonly modals = inject(ModalController);

  @Input() data: GoodsRecord = { id: '' };
  /** The page's notice at opening; replaced once the quantity changes. */
  @Input() msg = '';

  num = 1;
  disabled = false;

  isCurrent(entry: SpecificationEntry): boolean {
    return !!entry.commodityId && String(entry.commodityId) === String(this.data.id);
  }

  add(): void {
    this.num += 1;
    this.calibrationData(this.data);
  }

  reduce(): void {
    if (this.num > 1) {
      this.num -= 1;
      this.calibrationData(this.data);
    }
  }

  inputChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.num = wholeQuantity(field.value);
    field.value = String(this.num);
    this.calibrationData(this.data);
  }

  calibrationData(goods: GoodsRecord): void {
    ({ msg: this.msg, disabled: this.disabled } = stockNotice(goods, this.num, false));
  }

  addCart(): void {
    this.close({ num: this.num, status: BUY_ADD });
  }

  closeModel(): void {
    this.close({ num: this.num, status: BUY_CLOSE });
  }

  speClick(entry: SpecificationEntry): void {
    if (!entry.commodityId) {
      return;
    }
    this.close({ goodsId: entry.commodityId, speId: entry.id, status: BUY_SPECIFICATION });
  }

  private close(result: BuyPanelResult): void {
    this.modals.dismiss(result).catch(() => undefined);
  }
}
