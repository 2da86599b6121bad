import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

/** The order list, where the order screens go back to when nothing lies before them. */
export const ORDER_LIST_ROUTE = '/center/order';

/**
 * One step back in the browsing history, or to a default page when the screen was the first one opened.
 * The router numbers its navigations in the history entries: the first page of the app is number 1.
 */
@Injectable()
export class GoBack {
  private readonly nav = inject(NavController);

  back(defaultHref = ORDER_LIST_ROUTE): void {
    const state = history.state as { navigationId?: unknown } | null;
    if (typeof state?.navigationId === 'number' && state.navigationId > 1) {
      this.nav.back();
    } else {
      this.nav.navigateBack(defaultHref).catch(() => undefined);
    }
  }
}
