import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular';

import { settings } from '../../../../environments/environment';
import { chatAddress } from './chat-address';

/** How long the loading indicator stays, whether or not the chat page has loaded. */
const LOADING_MS = 2000;

/** The outside web-chat page in a frame that fills the screen. */
@Component({
  selector: 'app-customer-servuce',
  templateUrl: './customer-service.page.html',
  styleUrl: './customer-service.page.scss',
  standalone: false,
})
export class CustomerServicePage implements OnInit, OnDestroy {
  private readonly location = inject(Location);
  private readonly loading = inject(LoadingController);

  /** Only this address, built from the settings, is trusted as a frame source. */
  readonly chatUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    chatAddress(settings.chat),
  );

  private timer?: ReturnType<typeof setTimeout>;
  private indicator?: HTMLIonLoadingElement;
  private destroyed = false;

  ngOnInit(): void {
    void this.showLoading();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    void this.indicator?.dismiss();
  }

  returnToSuperior(): void {
    this.location.back();
  }

  private async showLoading(): Promise<void> {
    const indicator = await this.loading.create({ cssClass: 'my-loading' });
    if (this.destroyed) {
      return;
    }
    this.indicator = indicator;
    await indicator.present();
    this.timer = setTimeout(() => void indicator.dismiss(), LOADING_MS);
  }
}
