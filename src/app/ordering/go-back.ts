import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

/** The order list, where the order screens go back to when nothing lies before them. */
export const ORDER_LIST_ROUTE = '/center/order';

/** One step back in the page stack, or to a default page when the screen was opened first. */
@Injectable()
export class GoBack {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  back(defaultHref = ORDER_LIST_ROUTE): void {
    if (this.outlet?.canGoBack()) {
      this.nav.back();
    } else {
      this.nav.navigateBack(defaultHref).catch(() => undefined);
    }
  }
}
