/*
 * Checks QR drawing under jsdom by reading back the pixels that the qrcode library puts on a
 * canvas. A fake 2D context, kept per canvas element, stores the last image, and one sample per
 * module turns it into dark and light flags. The first suite compares sizes and flags with symbols
 * built directly through the library; the second mounts the component and looks at the canvas left
 * in its box. The fake must be installed before anything is drawn, and component draws finish
 * asynchronously, so those tests wait a timer turn first.
 */
import { TestBed } from '@angular/core/testing';
import QRCode from 'qrcode';

import { QrCodeComponent } from './qr-code.component';
import { QR_MODULE_PX, drawQrCode } from './qr-drawing';

/** jsdom draws nothing: a 2D context that keeps the image the renderer puts. */
class RecordingContext {
  image: ImageData | null = null;
  createImageData(width: number, height: number): ImageData {
    // Four bytes per pixel (red, green, blue, alpha), the layout the renderer fills and modulesOf
    // indexes.
    return { width, height, data: new Uint8ClampedArray(width * height * 4) } as ImageData;
  }
  putImageData(image: ImageData): void {
    this.image = image;
  }
  clearRect(): void {
    this.image = null;
  }
}

/**
 * Keyed by element, so a test can reach the context the renderer used; weak keys let canvases of
 * finished tests be collected.
 */
const contexts = new WeakMap<HTMLCanvasElement, RecordingContext>();

function contextOf(canvas: HTMLCanvasElement): RecordingContext {
  return contexts.get(canvas)!;
}

beforeEach(() => {
  // A plain function, not an arrow, because `this` has to be the canvas on which getContext is
  // called. Repeated calls on one canvas must return the same context, or the stored image would
  // be out of contextOf's reach.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (!contexts.has(this)) {
      contexts.set(this, new RecordingContext());
    }
    return contexts.get(this) as unknown as CanvasRenderingContext2D;
  } as never);
});

afterEach(() => vi.restoreAllMocks());

/** The dark modules read back from the drawn pixels, one sample in the middle of each module. */
function modulesOf(canvas: HTMLCanvasElement): boolean[] {
  const image = contextOf(canvas).image!;
  const side = image.width / QR_MODULE_PX;
  const dark: boolean[] = [];
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      // Half a module is added to land inside it: in a 232 px image, row 0, column 1 gives x = 12,
      // y = 4 and byte offset (4 * 232 + 12) * 4 = 3760.
      const x = col * QR_MODULE_PX + QR_MODULE_PX / 2;
      const y = row * QR_MODULE_PX + QR_MODULE_PX / 2;
      const at = (y * image.width + x) * 4;
      const [r, g, b, a] = image.data.slice(at, at + 4);
      // Accepting only opaque black or opaque white is what lets the red channel alone decide dark
      // or light below.
      expect([r, g, b, a]).toSatisfy(
        (p: number[]) => p.join() === '0,0,0,255' || p.join() === '255,255,255,255',
      );
      dark.push(r === 0);
    }
  }
  return dark;
}

describe('drawQrCode', () => {
  it('draws 20 digits as version 3 in byte mode at level H without margin: 232 px', async () => {
    const canvas = await drawQrCode('12345678901234567890');
    // Version 3 has 29 modules a side, and 29 * 8 = 232.
    expect(canvas.width).toBe(232);
    expect(canvas.height).toBe(232);
    // the same digits left to choose their mode would go numeric and fit version 2 (200 px)
    const numeric = QRCode.create('12345678901234567890', { errorCorrectionLevel: 'H' });
    expect(numeric.modules.size * QR_MODULE_PX).toBe(200);
  });

  it('draws the symbol of the shop link: its byte-mode segment holds the link’s UTF-8 bytes', async () => {
    const link = 'http://localhost:8100/retailShop/XG8801';
    const canvas = await drawQrCode(link);
    const expected = QRCode.create([{ data: new TextEncoder().encode(link), mode: 'byte' }], {
      errorCorrectionLevel: 'H',
    });
    // 39 bytes: version 4 holds 34 at level H, version 5 (37 modules) holds 44
    expect(expected.version).toBe(5);
    expect(canvas.width).toBe(37 * QR_MODULE_PX);
    expect(expected.segments).toHaveLength(1);
    const segment = expected.segments[0] as unknown as { mode: { id: string }; data: Uint8Array };
    expect(segment.mode.id).toBe('Byte');
    expect(new TextDecoder().decode(segment.data)).toBe(link);
    // Both lists run row by row from the top left, so equal arrays mean the same 37 by 37 pattern,
    // not just the same size.
    expect(modulesOf(canvas)).toEqual(Array.from(expected.modules.data, (bit) => bit === 1));
  });

  it('draws the empty text as the smallest symbol', async () => {
    const canvas = await drawQrCode('');
    expect(canvas.width).toBe(21 * QR_MODULE_PX);
  });

  it('encodes non-ASCII text as UTF-8 bytes', async () => {
    // 15 Chinese characters are 45 bytes: version 5 at level H holds 44, so version 6 (41 modules)
    const canvas = await drawQrCode('幼教商城星光教玩具经营部杭州店');
    expect(canvas.width).toBe(41 * QR_MODULE_PX);
  });
});

describe('QrCodeComponent', () => {
  async function render(data: string) {
    TestBed.configureTestingModule({ declarations: [QrCodeComponent] });
    const fixture = TestBed.createComponent(QrCodeComponent);
    fixture.componentRef.setInput('data', data);
    // The first change detection runs ngOnChanges, which starts the draw without handing out its
    // promise. The timer below fires after the pending promise callbacks, when the canvas is in
    // the box.
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    return fixture;
  }

  const canvases = (el: HTMLElement) => el.querySelectorAll('canvas');

  it('redraws on a tap and on a new text, each draw replacing the last', async () => {
    const fixture = await render('XG8801');
    const el = fixture.nativeElement as HTMLElement;
    const first = canvases(el)[0];
    expect(canvases(el)).toHaveLength(1);

    el.querySelector<HTMLButtonElement>('.qrcode-box')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(canvases(el)).toHaveLength(1);
    // Each draw makes a new canvas element, so a different identity proves that the tap really
    // drew again.
    expect(canvases(el)[0]).not.toBe(first);
    // The replaced canvas has left the page but is still held by `first`, so its recorded image
    // can be compared.
    expect(modulesOf(canvases(el)[0])).toEqual(modulesOf(first));

    fixture.componentRef.setInput('data', 'http://localhost:8100/retailShop/XG8801');
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    expect(canvases(el)).toHaveLength(1);
    expect(canvases(el)[0].width).toBe(37 * QR_MODULE_PX);
  });

  it('draws for an empty text without breaking', async () => {
    const fixture = await render('');
    // An empty string equals the input's initial value, yet setting it still triggers the first
    // ngOnChanges and so a draw.
    expect(canvases(fixture.nativeElement)).toHaveLength(1);
  });
});
