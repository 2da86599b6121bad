import { Injectable, inject } from '@angular/core';

import { defineSwiperElement } from '../swiper-element';
import { ImageViewerComponent } from './image-viewer.component';
import { PictureEntry } from './picture-entry';
import { ModalController } from '../../core/kit/kit-controllers';

/** Opens the image viewer for the screens that import `SharedWidgetsModule`. */
@Injectable({ providedIn: 'root' })
export class ImageViewerService {
  private readonly modals = inject(ModalController);

  /** Shows the pictures starting on the one with `showImgId`; resolves when the viewer closes. */
  async open(imgData: PictureEntry[], showImgId: string): Promise<void> {
    // the viewer's slider is ready when the viewer starts
    await defineSwiperElement();
    const modal = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { imgData, showImgId },
      cssClass: 'vemo-modal',
      // A sheet over the whole screen, so that swiping it down closes the viewer.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
