import { Component, OnInit, inject } from '@angular/core';

import { ApiConfig } from '../../../core/http/api-config';
import { okOrToast, recordOrToast } from '../../../core/http/response-envelope';
import { MemberRecord, ShopRecord } from '../../../core/member/member-records';
import { UserApi } from '../../../core/member/user.api';
import { ToastService } from '../../../core/common/toast.service';
import { copyToClipboard } from './copy-text';
import { withShopLink } from './shop-link';

/** One product-line row: the label only on the first. */
interface ProductLineRow {
  label: string;
  value: string;
}

/**
 * The account information: the member's data with its product-line discounts and, for a member with a
 * shop, the shop with the invitation code, the shop link and the link's QR code.
 */
@Component({
  selector: 'app-account-info',
  templateUrl: './account-info.page.html',
  styleUrl: './account-info.page.scss',
  standalone: false,
})
export class AccountInfoPage implements OnInit {
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);

  member: MemberRecord = {};
  shop: ShopRecord = {};

  get productLineRows(): ProductLineRow[] {
    return (this.member.productLines ?? []).map((line, i) => ({
      label: i === 0 ? '产品线折扣(%)：' : '',
      value: `${line.productLineName ?? ''}：${line.discount ?? ''}`,
    }));
  }

  get hasShop(): boolean {
    return !!this.shop?.id;
  }

  ngOnInit(): void {
    this.getMemberInfo();
    this.getMyShop();
  }

  getMemberInfo(): void {
    this.userApi
      .getMemberInfo()
      .pipe(recordOrToast(this.toast))
      .subscribe((record) => {
        this.member = record;
      });
  }

  getMyShop(): void {
    this.userApi
      .getMyShop()
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        this.shop = answer.result ? withShopLink(answer.result, ApiConfig.webUrl) : {};
      });
  }

  async copyText(text: string | undefined): Promise<void> {
    if (await copyToClipboard(text ?? '')) {
      this.toast.success('复制成功');
    } else {
      this.toast.error('复制失败');
    }
  }
}
