import { Injectable, inject } from '@angular/core';

import { ApiConfig } from '../http/api-config';
import { HttpService } from '../http/http.service';
import { NativeBridgeService } from '../common/native-bridge.service';
import { ToastService } from '../common/toast.service';
import { WebUtils } from '../common/web-utils';
import { succeeded } from '../http/response-envelope';
import { ModalController } from '../kit/kit-controllers';

/** Only the first three numbers of a version text count. */
const VERSION_PARTS = 3;

/**
 * The phone build's update check: the installed version against the latest one the back end
 * announces; a newer one opens the update dialog, which cannot be closed.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly web = inject(WebUtils);
  private readonly native = inject(NativeBridgeService);
  private readonly http = inject(HttpService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  /**
   * Returns at once and checks in the background. In the web build it does nothing.
   * With `tellWhenCurrent`, an up-to-date app shows "当前已是最新版本".
   */
  checkAppUpdate(tellWhenCurrent = false): void {
    if (this.web.getEquipment() !== WebUtils.APP) {
      return;
    }
    void this.check(tellWhenCurrent);
  }

  /** True when `latest` is newer than `installed`, comparing the first three numbers as numbers. */
  compareVersion(installed: string | null | undefined, latest: string | null | undefined): boolean {
    if (!installed || !latest) {
      return false;
    }
    const mine = versionNumbers(installed);
    const theirs = versionNumbers(latest);
    for (let i = 0; i < VERSION_PARTS; i++) {
      if (theirs[i] > mine[i]) {
        return true;
      }
      // A missing or non-numeric piece is NaN: neither greater nor equal, so the answer is no.
      if (theirs[i] !== mine[i]) {
        return false;
      }
    }
    return false;
  }

  /** Presents the compulsory update dialog for `version` over whatever is open. */
  async showModel(version: string): Promise<void> {
    // The dialog's code is fetched when it is first needed, not with the app.
    const { AppVersionUpdateModal } = await import('./app-version-update/app-version-update.modal');
    const modal = await this.modals.create({
      component: AppVersionUpdateModal,
      componentProps: { version },
      cssClass: 'vemo-modal',
      showBackdrop: true,
      // No presenting element and no breakpoints, so there is no swipe gesture; a tap on the
      // backdrop, the back key and Escape are refused too.
      backdropDismiss: false,
      canDismiss: false,
    });
    await modal.present();
  }

  private async check(tellWhenCurrent: boolean): Promise<void> {
    let installed: string;
    try {
      installed = await this.native.getAppVersion();
    } catch {
      return;
    }
    // A refusal tells nothing: the check offers an update only when it knows of one.
    this.http.get<string>(ApiConfig.appVersion).subscribe({
      next: (answer) => {
        if (!succeeded(answer)) {
          return;
        }
        const latest = answer.result ?? '';
        if (this.compareVersion(installed, latest)) {
          void this.showModel(latest);
        } else if (tellWhenCurrent) {
          this.toast.warning('当前已是最新版本');
        }
      },
      // The request road has already told the user about a failed request.
      error: () => undefined,
    });
  }
}

function versionNumbers(text: string): number[] {
  return text
    .split('.')
    .slice(0, VERSION_PARTS)
    .map((piece) => (/^\d+$/.test(piece.trim()) ? Number(piece) : NaN));
}
