import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { StoreService } from '../common/store.service';
import { WebUtils } from '../common/web-utils';

/** Sends desktop browsers to the same page of the PC web site. */
@Injectable({ providedIn: 'root' })
export class PcRedirectGuard implements CanActivate {
  private readonly web = inject(WebUtils);
  private readonly store = inject(StoreService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.web.isMobile()) {
      return true;
    }
    const params: Record<string, unknown> = { ...route.queryParams };
    const shopCode = this.store.getValueByKey(this.store.SHOP_CODE);
    if (shopCode) {
      // Replaces a shopCode of the address in its place, or comes last.
      params['shopCode'] = shopCode;
    }
    const path = route.routeConfig?.path ?? '';
    this.web.toPc(path === 'index' ? '' : path, params);
    return true;
  }
}
