import { Component, OnInit, inject } from '@angular/core';

import { settings } from '../../../../environments/environment';
import { NativeBridgeService } from '../../common/native-bridge.service';
import { ToastService } from '../../common/toast.service';
import { WebUtils } from '../../common/web-utils';

/** The app's logo, name and installed version, with the version item and the operator's line. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly web = inject(WebUtils);
  private readonly native = inject(NativeBridgeService);
  private readonly toast = inject(ToastService);

  /** The version shown; the web build always shows the default. */
  appVer = '1.0.0';
  readonly footer = settings.aboutFooter;

  ngOnInit(): void {
    if (this.web.getEquipment() !== WebUtils.APP) {
      return;
    }
    this.native.getAppVersion().then(
      (version) => {
        this.appVer = version;
        console.log('App version', version);
      },
      () => console.log('Failed to get app version'),
    );
  }

  versionClick(): void {
    this.toast.warning('当前已是最新版本');
  }
}
