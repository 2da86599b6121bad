import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { JigsawCaptchaComponent } from './jigsaw-captcha.component';
import { JigsawResult } from './jigsaw-result';

/** Opens the slider puzzle for the screens that guard a request with it. */
@Injectable({ providedIn: 'root' })
export class JigsawDialog {
  private readonly modals = inject(ModalController);

  /** Shows the puzzle and resolves true only when it was passed. */
  async pass(): Promise<boolean> {
    const modal = await this.modals.create({
      component: JigsawCaptchaComponent,
      cssClass: 'vemo-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<JigsawResult>();
    return data?.res === 'success';
  }
}
