import { Injectable, inject } from '@angular/core';

import { StoreService } from '../common/store.service';
import { ToastService } from '../common/toast.service';
import { okOrToast } from '../http/response-envelope';
import { UserApi } from './user.api';

const SALESMAN_CODE_PREFIX = 'S_';
const SHOP_EMPTY_MSG = '获取店铺信息失败，服务器无返回';

/**
 * The shop of a shop code, loaded into the app state. Kept apart from the session's flows: the route
 * guard that takes shop codes runs before the first screen, and needs nothing of signing in.
 */
@Injectable({ providedIn: 'root' })
export class ShopInfoService {
  private readonly userApi = inject(UserApi);
  private readonly store = inject(StoreService);
  private readonly toast = inject(ToastService);

  /** Loads the shop of a member's shop code into the app state; salesman codes load nothing. */
  getShopInfo(shopCode: string): void {
    if (shopCode.startsWith(SALESMAN_CODE_PREFIX)) {
      return;
    }
    this.userApi
      .getByStr(shopCode)
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        if (answer.result) {
          this.store.settingKey(this.store.SHOP_INFO, answer.result);
        } else {
          this.store.settingKey(this.store.SHOP_INFO, {});
          this.toast.error(SHOP_EMPTY_MSG);
        }
      });
  }
}
