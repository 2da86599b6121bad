/*
 * Turns the ticket of the address into a stored user and then leaves for the member page. Each
 * emission of the query parameters starts an exchange through ssoParss, which covers the wait with
 * a loading indicator. A missing ticket, a refusal or an empty user leads to the home page
 * instead, while a failed request only hides the indicator and stays.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { ApiConfig } from '../../http/api-config';
import { AuthService } from '../../http/auth.service';
import { CartService } from '../../cart/cart.service';
import { HttpService } from '../../http/http.service';
import { LoadingIndicatorService } from '../../common/loading-indicator.service';
import { ToastService } from '../../common/toast.service';
import { UserRecord } from '../../member/user-record';
import { succeeded } from '../../http/response-envelope';

/** Opened from outside with a single-sign-on ticket: exchanges it for a signed-in user. */
@Component({
  selector: 'app-sso',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class SsoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavController);
  private querySub?: Subscription;

  ngOnInit(): void {
    this.querySub = this.route.queryParamMap.subscribe((query) =>
      this.ssoParss(query.get('ticket')),
    );
  }

  ngOnDestroy(): void {
    // Ends the listening to the address; a page that is gone starts no further exchange.
    this.querySub?.unsubscribe();
  }

  async ssoParss(ticket: string | null): Promise<void> {
    // Null and an empty text both count as no ticket, so no request is sent.
    if (!ticket) {
      this.nav.navigateRoot('/index');
      return;
    }
    const indicator = await this.loading.present();
    // A refusal leaves for the home page and a failed request stays, so the answer is judged here.
    this.http.get<UserRecord>(ApiConfig.exchangeForToken, { ticket }).subscribe({
      next: async (answer) => {
        if (!succeeded(answer)) {
          this.toast.error(answer.msg ?? '');
          await indicator.hide();
          this.nav.navigateRoot('/index');
          return;
        }
        const user = answer.result;
        // A successful answer may still carry no user: a missing result and an empty object {} are
        // both refused before anything is stored.
        if (!user || Object.keys(user).length === 0) {
          this.toast.error('换取token失败');
          await indicator.hide();
          this.nav.navigateRoot('/index');
          return;
        }
        // The user is stored before the cart count is asked for and before the member page, whose
        // guard looks for a token, is opened.
        this.auth.saveUserData(user);
        this.cartService.getCartGoodsNum();
        const shopCode = user.promotionCode;
        await indicator.hide();
        // A promotion code travels on as shopCode in the address, where the title guard of the
        // member route picks it up; without one the address stays bare.
        this.nav.navigateBack('/my', shopCode ? { queryParams: { shopCode } } : {});
      },
      error: () => void indicator.hide(),
    });
  }
}
