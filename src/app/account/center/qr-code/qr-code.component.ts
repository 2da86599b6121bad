import { Component, ElementRef, Input, OnChanges, ViewChild } from '@angular/core';

import { drawLogo, drawQrCode } from './qr-drawing';

/**
 * The QR code of a text, drawn on a canvas into the component's box; a tap draws it again. With a
 * `logo` the picture is loaded first and drawn in the middle of the code.
 */
@Component({
  selector: 'app-qrcode',
  template: `<button
    #box
    type="button"
    class="qrcode-box"
    aria-label="二维码"
    (click)="generateQrCode()"
  ></button>`,
  styles: `
    :host {
      display: block;
    }
    .qrcode-box {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
    }
    .qrcode-box ::ng-deep canvas {
      display: block;
      width: 100% !important;
      height: 100% !important;
    }
  `,
  standalone: false,
})
export class QrCodeComponent implements OnChanges {
  @Input() data = '';
  /** Handed on with the settings; the drawn size follows from the modules. */
  @Input() size: string | number = '';
  /** The address of a picture for the middle of the code. */
  @Input() logo = '';

  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLElement>;

  /** Counts the draws, so that a slower earlier one never replaces a later one. */
  private drawCount = 0;

  ngOnChanges(): void {
    this.generateQrCode();
  }

  /** Empties the box and draws the current text into it. */
  generateQrCode(): void {
    const draw = ++this.drawCount;
    const box = this.box.nativeElement;
    box.replaceChildren();
    const text = this.data ?? '';
    if (!this.logo) {
      this.draw(draw, text);
      return;
    }
    const picture = new Image();
    picture.onload = () => this.draw(draw, text, picture);
    picture.src = this.logo;
  }

  private draw(draw: number, text: string, logo?: HTMLImageElement): void {
    drawQrCode(text)
      .then((canvas) => {
        if (draw !== this.drawCount) {
          return;
        }
        if (logo) {
          drawLogo(canvas, logo);
        }
        this.box.nativeElement.replaceChildren(canvas);
      })
      .catch((error: unknown) => console.error('QR code not drawn', error));
  }
}
