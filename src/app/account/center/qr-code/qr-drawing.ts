import QRCode from 'qrcode';

/** How the shop's QR codes are drawn: level H, byte mode, no quiet zone, 8 px black-on-white modules. */
export const QR_MODULE_PX = 8;

/**
 * The renderer's settings. No `width` is given: it would override the module size, and the drawn
 * size follows from the number of modules alone (the page scales the canvas).
 */
export const QR_OPTIONS: QRCode.QRCodeRenderersOptions = {
  errorCorrectionLevel: 'H',
  margin: 0,
  scale: QR_MODULE_PX,
  color: { dark: '#000000ff', light: '#ffffffff' },
};

/** The text as one byte-mode segment (its UTF-8 bytes), so digits never switch to numeric mode. */
export function qrSegments(text: string): QRCode.QRCodeSegment[] {
  return [{ data: new TextEncoder().encode(text), mode: 'byte' }];
}

/** Draws the code of the text on a new canvas. */
export async function drawQrCode(text: string): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, qrSegments(text), QR_OPTIONS);
  return canvas;
}

/** Draws the picture centred over the code, a fifth of its width. */
export function drawLogo(canvas: HTMLCanvasElement, logo: HTMLImageElement): void {
  const context = canvas.getContext('2d');
  if (!context) {
    return;
  }
  const side = Math.round(canvas.width / 5);
  const at = Math.round((canvas.width - side) / 2);
  context.drawImage(logo, at, at, side, side);
}
