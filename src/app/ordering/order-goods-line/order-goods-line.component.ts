import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { ObjUtils } from '../../core/common/obj-utils';
import { UserApi } from '../../core/member/user.api';
import { OrderLine } from '../order-record';
import { LineTexts, lineTexts } from '../change-price/price-change';
import { KitInput } from '../../core/kit/kit-form.module';

/** What a goods line hands to the price change: the line and the amount typed into it. */
export interface LineAmountChange {
  data: OrderLine;
  value: unknown;
}

const DEALER = '1';

/**
 * One goods line of an order: read-only (its picture and name open the goods) or, in the price
 * change, with its own rise-or-discount input behind "编辑".
 */
@Component({
  selector: 'app-change-price-goods',
  templateUrl: './order-goods-line.component.html',
  styleUrl: './order-goods-line.component.scss',
  standalone: false,
})
export class OrderGoodsLineComponent implements OnChanges {
  private readonly userApi = inject(UserApi);
  private readonly objUtils = inject(ObjUtils);
  readonly host = inject(ElementRef);

  @Input() data: OrderLine = { id: '', commodityId: '' };
  @Input() canEdit = false;
  @Input() isEdit = false;
  @Output() preferentialAmountChange = new EventEmitter<LineAmountChange>();
  @ViewChild('amountInput') amountInput?: KitInput;

  /** The line as shown, with its three amount texts. */
  line: OrderLine & Partial<LineTexts> = { id: '', commodityId: '' };
  showCustomer = false;
  editing = false;
  /** The typed rise or discount. */
  entry: unknown = '';

  ngOnChanges(): void {
    this.calculation();
    this.showCustomerInfo();
  }

  calculation(): void {
    this.line = { ...this.data, ...lineTexts(this.data) };
    this.entry = this.data.subPreferentialAmount ?? '';
    this.editing = false;
  }

  showCustomerInfo(): void {
    const user = this.userApi.getUser();
    this.showCustomer = String(user?.type) === DEALER && user?.userId !== this.data.creator;
  }

  editClick(): void {
    this.editing = true;
    setTimeout(() => void this.amountInput?.setFocus(), 0);
  }

  rMoneyChange(value: unknown): void {
    this.entry = value;
  }

  /** Leaving the input, and "完成", apply what it holds. */
  rMoneyBlur(): void {
    if (this.editing) {
      this.complete();
    }
  }

  complete(): void {
    let value = this.entry;
    if (value !== '' && value !== null && value !== undefined) {
      value = this.objUtils.toDouble(value, 2);
      this.entry = value;
    }
    this.preferentialAmountChange.emit({ data: this.data, value });
  }
}
