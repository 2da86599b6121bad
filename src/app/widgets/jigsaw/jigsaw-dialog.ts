import { Injectable, inject } from '@angular/core';

import { JigsawCaptchaComponent } from './jigsaw-captcha.component';
import { JigsawResult } from './jigsaw-result';
import { ModalController } from '../../core/kit/kit-controllers';

/** Opens the slider puzzle for the screens that guard a request with it. */
@Injectable({ providedIn: 'root' })
export class JigsawDialog {
  private readonly modals = inject(ModalController);
  private open = false;

  /**
   * Shows the puzzle and resolves true only when it was passed. While one puzzle is open, a second
   * call (a double tap) opens none and resolves false.
   */
  async pass(): Promise<boolean> {
    if (this.open) {
      return false;
    }
    this.open = true;
    try {
      const modal = await this.modals.create({
        component: JigsawCaptchaComponent,
        cssClass: 'vemo-modal',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<JigsawResult>();
      return data?.res === 'success';
    } finally {
      this.open = false;
    }
  }
}
