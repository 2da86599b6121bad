/*
 * Runs as a route is entered, and lets every navigation through: it is used for its side effects
 * on the title and the stored shop code.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Title } from '@angular/platform-browser';

import { StoreService } from '../common/store.service';
import { ShopInfoService } from '../member/shop-info.service';

/** Sets the document title from the route and takes a `shopCode` of the address into the state. */
@Injectable({ providedIn: 'root' })
export class TitleShopGuard implements CanActivate {
  private readonly title = inject(Title);
  private readonly store = inject(StoreService);
  private readonly shops = inject(ShopInfoService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const title = route.data['title'];
    if (typeof title === 'string' && title !== '') {
      this.title.setTitle(title);
    }
    const shopCode = route.queryParams['shopCode'];
    // A shopCode given twice in the address arrives as an array and is ignored, like an empty one.
    if (typeof shopCode === 'string' && shopCode !== '') {
      // Compared before the new code is stored; the other way round they would always match and
      // the shop's details would never be fetched.
      if (shopCode !== this.store.getValueByKey(this.store.SHOP_CODE)) {
        this.shops.getShopInfo(shopCode);
      }
      this.store.settingKey(this.store.SHOP_CODE, shopCode);
    }
    return true;
  }
}
