/*
 * Drives the dialog through its DOM and checks what it hands to the modal's `dismiss`. The modal
 * controller, the random draw and the picture loader are replaced through injection, so the target
 * is fixed and a picture arrives at once. Rendering alone builds no puzzle: a test first calls
 * `ionViewDidEnter` or `show`, then presses the knob and moves and releases on `document`.
 */
import { TestBed } from '@angular/core/testing';

import { JigsawCaptchaComponent, PASSED_TEXT } from './jigsaw-captcha.component';
import { JigsawCaptchaModule } from './jigsaw-captcha.module';
import { JIGSAW_PICTURE_LOADER, JIGSAW_RANDOM } from './jigsaw-seams';
import { ModalController } from '../../core/kit/kit-controllers';

describe('JigsawCaptchaComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    modals = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [JigsawCaptchaModule],
      providers: [
        { provide: ModalController, useValue: modals },
        // Target corner (100, 37) on every picture.
        { provide: JIGSAW_RANDOM, useValue: () => 27 / 164 },
        {
          provide: JIGSAW_PICTURE_LOADER,
          // Answers synchronously, so the target corner is already set when `show` returns. The
          // empty object is never drawn, because the null context ends the drawing step first.
          useValue: (_src: string, loaded: (p: CanvasImageSource) => void) =>
            loaded({} as CanvasImageSource),
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function render() {
    const fixture = TestBed.createComponent(JigsawCaptchaComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  it('closes with {res: "fail"} on a tap beside the card', () => {
    const { element } = render();
    element.querySelector<HTMLElement>('.jigsaw-layer')!.click();
    expect(modals.dismiss).toHaveBeenCalledWith({ res: 'fail' });
  });

  // A knob distance of 108 puts the piece at 108 * 250 / 270 = 100, on the target, and the offsets
  // 1 and 2 make the drag uneven.
  it('builds the puzzle once presented and closes with {res: "success"} after a pass', () => {
    const { fixture, element } = render();
    fixture.componentInstance.ionViewDidEnter();
    const knob = element.querySelector<HTMLElement>('.jigsaw-knob')!;
    const at = (type: string, x: number, y: number, target: EventTarget = document) =>
      target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
    at('mousedown', 0, 0, knob);
    at('mousemove', 50, 1);
    at('mousemove', 108, 2);
    at('mouseup', 108, 2);
    expect(fixture.componentInstance.msg).toBe(PASSED_TEXT);
    expect(modals.dismiss).toHaveBeenCalledWith({ res: 'success' });
    fixture.destroy();
  });

  // A distance of 20 leaves the piece near 18, far from 100, so `onFail` runs `cleanMsg`.
  // Destroying the fixture also drops the reset that the miss scheduled.
  it('empties the message line after a miss', () => {
    const { fixture, element } = render();
    fixture.componentInstance.show();
    fixture.componentInstance.msg = 'x';
    const knob = element.querySelector<HTMLElement>('.jigsaw-knob')!;
    knob.dispatchEvent(new MouseEvent('mousedown', { clientX: 0, clientY: 0, bubbles: true }));
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 20, clientY: 3 }));
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 20, clientY: 3 }));
    expect(fixture.componentInstance.msg).toBe('');
    expect(modals.dismiss).not.toHaveBeenCalled();
    fixture.destroy();
  });
});
