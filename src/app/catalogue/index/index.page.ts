import { Component, OnInit, inject } from '@angular/core';

import { AgreementModalService } from '../../core/agreement/agreement-modal.service';
import { AppUpdateService } from '../../core/app-update.service';
import { CartService } from '../../core/cart.service';
import { WebUtils } from '../../core/web-utils.service';

/** The home page: runs the app's start-up work when it is first initialised. */
@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  standalone: false,
})
export class IndexPage implements OnInit {
  private readonly web = inject(WebUtils);
  private readonly cartService = inject(CartService);
  private readonly agreement = inject(AgreementModalService);
  private readonly appUpdateService = inject(AppUpdateService);

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.web.initEquipment();
    if (this.agreement.needsConsent()) {
      void this.agreement.open();
    }
    this.appUpdateService.checkAppUpdate();
    this.cartService.getCartGoodsNum();
  }
}
