import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { WebUtils } from '../../core/common/web-utils';

const LOADING_MS = 2000;

/**
 * The landing of a member's shop link: carries the shop code on, to the home page on a phone or
 * tablet, to the PC web site on a desktop. It shows nothing of its own.
 */
@Component({
  selector: 'app-retail-shop',
  template: '',
  standalone: false,
})
export class RetailShopPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavController);
  private readonly web = inject(WebUtils);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.forward(params.get('shopCode') ?? '');
    });
  }

  toIndex(code: string): void {
    const queryParams = code ? { shopCode: code } : undefined;
    // The landing is left behind: going back from the home page does not forward again.
    this.nav.navigateRoot('/index', { queryParams }).catch(() => undefined);
  }

  toPcIndex(code: string): void {
    this.web.toPc('', { shopCode: code });
  }

  private async forward(shopCode: string): Promise<void> {
    // An app-wide overlay that closes itself; it may stay over the home page for its time.
    await this.loading.present({
      message: 'Please wait...',
      cssClass: 'my-custom-class',
      duration: LOADING_MS,
    });
    if (this.web.isMobile()) {
      this.toIndex(shopCode);
    } else {
      this.toPcIndex(shopCode);
    }
  }
}
