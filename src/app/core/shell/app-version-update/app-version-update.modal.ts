import { Component, Input, inject } from '@angular/core';

import { ApiConfig } from '../../http/api-config';
import { NativeBridgeService } from '../../common/native-bridge.service';

/** The compulsory update dialog: it has one button, which opens the app market, and never closes. */
@Component({
  selector: 'app-appversionupdate',
  templateUrl: './app-version-update.modal.html',
  styleUrl: './app-version-update.modal.scss',
})
export class AppVersionUpdateModal {
  private readonly native = inject(NativeBridgeService);

  /** The latest version, as the back end announced it. */
  @Input() version = '';

  /** Opens the app's page in the app market in the system browser; the dialog stays. */
  update(): void {
    void this.native.openInSystemBrowser(ApiConfig.applicationMarketUrl);
  }
}
