import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { settings } from '../../../../environments/environment';
import { LoadingIndicator, LoadingIndicatorService } from '../../common/loading-indicator.service';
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
  private readonly loading = inject(LoadingIndicatorService);

  /** Only this address, built from the settings, is trusted as a frame source. */
  readonly chatUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    chatAddress(settings.chat),
  );

  private timer?: ReturnType<typeof setTimeout>;
  private indicator?: LoadingIndicator;
  private destroyed = false;

  ngOnInit(): void {
    const indicator = this.loading.show();
    this.indicator = indicator;
    void indicator.up.then(() => {
      if (!this.destroyed) {
        this.timer = setTimeout(() => void indicator.hide(), LOADING_MS);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    void this.indicator?.hide();
  }

  returnToSuperior(): void {
    this.location.back();
  }
}
