/*
 * Opens the image viewer on lists of pictures and checks that the current position, the slider and
 * the thumbnail strip stay in step. The real `swiper-container` element is registered, but its
 * start is stubbed and a recording object takes the place of its `swiper`, so slider moves are
 * seen as calls and swipes are made by hand. Closing is observed through a fake `ModalController`.
 */
import { TestBed } from '@angular/core/testing';

import { SharedWidgetsModule } from '../shared-widgets.module';
import { defineSwiperElement } from '../swiper-element';
import { ImageViewerComponent } from './image-viewer.component';
import { PictureEntry } from './picture-entry';
import { ModalController } from '../../core/kit/kit-controllers';

/**
 * Ids count from 0, so `p4` is the fifth picture and its number equals its index in the list.
 */
const pictures = (count: number): PictureEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: 'p' + i, url: `/assets/p${i}.png` }));

describe('ImageViewerComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  /** The slide each slider was started on; jsdom cannot draw Swiper's own markup. */
  let startedOn: number[];

  beforeEach(async () => {
    // the viewer's service defines the slider before it opens the viewer
    await defineSwiperElement();
    modals = { dismiss: vi.fn().mockResolvedValue(true) };
    startedOn = [];
    const sliderClass = customElements.get('swiper-container')!;
    // A `function` rather than an arrow, so that `this` is the slider element being started and
    // its `initialSlide` can be read.
    vi.spyOn(sliderClass.prototype, 'initialize').mockImplementation(function (this: {
      initialSlide: number;
    }) {
      startedOn.push(this.initialSlide);
    });
    TestBed.configureTestingModule({
      imports: [SharedWidgetsModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
  });

  // The spy sits on the prototype of a globally registered element class, so it would otherwise
  // outlive the test.
  afterEach(() => vi.restoreAllMocks());

  function open(imgData: PictureEntry[], showImgId: string) {
    const fixture = TestBed.createComponent(ImageViewerComponent);
    fixture.componentRef.setInput('imgData', imgData);
    fixture.componentRef.setInput('showImgId', showImgId);
    // Both inputs must be set before this first pass, which renders the viewer and starts the
    // slider.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const viewer = fixture.componentInstance;
    const slider = element.querySelector('swiper-container') as HTMLElement & {
      swiper: {
        activeIndex: number;
        slideNext(): void;
        slidePrev(): void;
        slideTo(n: number): void;
      };
    };
    // The slider's moves are recorded: jsdom cannot lay out slides.
    const swiper = {
      activeIndex: viewer.showNum,
      slideNext: vi.fn(),
      slidePrev: vi.fn(),
      slideTo: vi.fn(),
    };
    // Defined on the element itself after rendering; with `initialize` stubbed, the slider builds
    // no Swiper of its own.
    Object.defineProperty(slider, 'swiper', { value: swiper, configurable: true });
    const tap = (selector: string, index = 0) => {
      // Looks the element up at each tap, because the strip changes with the current picture;
      // `index` counts within the matches now shown.
      element.querySelectorAll<HTMLElement>(selector)[index].click();
      fixture.detectChanges();
    };
    const strip = () =>
      [...element.querySelectorAll('.img-view-thumb img')].map((img) => img.getAttribute('src'));
    const framed = () =>
      [...element.querySelectorAll('.img-view-thumb-active img')].map((img) =>
        img.getAttribute('src'),
      );
    const swiped = (to: number) => {
      // The index is set before the event is sent, so a handler reading `activeIndex` finds the
      // new slide, as it would after a real swipe.
      swiper.activeIndex = to;
      slider.dispatchEvent(new CustomEvent('swiperslidechangetransitionstart'));
      fixture.detectChanges();
    };
    return { element, viewer, swiper, tap, strip, framed, swiped };
  }

  it('opened on the fifth of ten shows a slide each and positions 4 to 6 in the strip', () => {
    const { element, viewer, strip, framed } = open(pictures(10), 'p4');
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(10);
    expect(startedOn).toEqual([4]);
    expect(viewer.showNum).toBe(4);
    expect(strip()).toEqual(['/assets/p4.png', '/assets/p5.png', '/assets/p6.png']);
    expect(framed()).toEqual(['/assets/p4.png']);
  });

  // The strip normally begins at the current picture but stays full at the end of the list: of
  // ten, it starts no later than 10 - 3 = 7, so index 8 appears second.
  it('opened on the ninth of ten shows positions 7 to 9, the ninth framed', () => {
    const { strip, framed } = open(pictures(10), 'p8');
    expect(strip()).toEqual(['/assets/p7.png', '/assets/p8.png', '/assets/p9.png']);
    expect(framed()).toEqual(['/assets/p8.png']);
  });

  // With fewer than three pictures the strip begins at 0 and holds them all.
  it('of two pictures opened on the second shows both, the second framed', () => {
    const { strip, framed } = open(pictures(2), 'p1');
    expect(strip()).toEqual(['/assets/p0.png', '/assets/p1.png']);
    expect(framed()).toEqual(['/assets/p1.png']);
  });

  it('opens on the first picture when the id matches none', () => {
    const { viewer, strip } = open(pictures(5), 'unknown');
    expect(viewer.showNum).toBe(0);
    expect(startedOn).toEqual([0]);
    expect(strip()).toEqual(['/assets/p0.png', '/assets/p1.png', '/assets/p2.png']);
  });

  // `position` repeats the opening index: the viewer does not wrap round from the last picture to
  // the first or back.
  it.each([
    ['left', 'p0', '.img-view-prev', 0],
    ['right', 'p9', '.img-view-next', 9],
  ])('the %s arrow does nothing at its end', (_, id, arrow, position) => {
    const { viewer, swiper, tap } = open(pictures(10), id);
    tap(arrow);
    expect(viewer.showNum).toBe(position);
    expect(swiper.slideNext).not.toHaveBeenCalled();
    expect(swiper.slidePrev).not.toHaveBeenCalled();
  });

  it('the arrows step one picture and move the slider, recomputing the strip', () => {
    const { viewer, swiper, tap, strip } = open(pictures(10), 'p6');
    // The recorded slider moves nothing and sends no event, so the step from 6 to 7 has to come
    // from the viewer's own handling of the arrow.
    tap('.img-view-next');
    expect(viewer.showNum).toBe(7);
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    expect(strip()).toEqual(['/assets/p7.png', '/assets/p8.png', '/assets/p9.png']);
    tap('.img-view-prev');
    tap('.img-view-prev');
    expect(viewer.showNum).toBe(5);
    expect(swiper.slidePrev).toHaveBeenCalledTimes(2);
    expect(strip()).toEqual(['/assets/p5.png', '/assets/p6.png', '/assets/p7.png']);
  });

  // The slider element and both arrows must still be rendered for an empty list: `open` and `tap`
  // would throw if they were absent.
  it('an empty list shows no slide and no thumbnail, and the arrows do nothing', () => {
    const { element, viewer, swiper, tap } = open([], '');
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(element.querySelectorAll('.img-view-thumb')).toHaveLength(0);
    tap('.img-view-prev');
    tap('.img-view-next');
    expect(viewer.showNum).toBe(0);
    expect(swiper.slideNext).not.toHaveBeenCalled();
    expect(swiper.slidePrev).not.toHaveBeenCalled();
  });

  it('a thumbnail becomes current and the slider moves to it', () => {
    const { viewer, swiper, tap, framed } = open(pictures(10), 'p2');
    // The strip shows p2, p3 and p4, so its third thumbnail stands for index 4 of the whole list,
    // and the slider must be sent there rather than to 2.
    tap('.img-view-thumb', 2);
    expect(viewer.showNum).toBe(4);
    expect(swiper.slideTo).toHaveBeenCalledWith(4);
    expect(framed()).toEqual(['/assets/p4.png']);
  });

  it('a swipe makes the slider’s active slide current', () => {
    const { viewer, swiped, strip } = open(pictures(10), 'p0');
    swiped(8);
    expect(viewer.showNum).toBe(8);
    expect(viewer.showData.id).toBe('p8');
    expect(strip()).toEqual(['/assets/p7.png', '/assets/p8.png', '/assets/p9.png']);
  });

  // The id p1 occurs at indexes 1 and 4, and the later one wins.
  it('with repeated ids the last picture of that id becomes current', () => {
    const data = [...pictures(4), { id: 'p1', url: '/assets/again.png' }];
    const { viewer } = open(data, 'p1');
    expect(viewer.showNum).toBe(4);
  });

  it('closes without a value on a tap beside the panel, never on the panel', () => {
    const { element, tap } = open(pictures(10), 'p4');
    for (const selector of ['.img-view-panel', 'swiper-container', '.img-view-strip']) {
      // A click bubbles to the enclosing elements, so taps inside the panel test that the viewer
      // tells them apart from taps beside it.
      element.querySelector<HTMLElement>(selector)!.click();
    }
    tap('.img-view-thumb');
    tap('.img-view-next');
    expect(modals.dismiss).not.toHaveBeenCalled();
    tap('.img-view-layer');
    // Without arguments the matcher demands an empty argument list, so passing any value to
    // `dismiss` would fail.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
