import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

import { nextTask } from '../../core/shell/start-in-steps';
import { defineSwiperElement } from '../../widgets/swiper-element';

/** The part of a <swiper-container> element that this directive uses. */
interface SwiperContainerElement extends HTMLElement {
  initialize(): void;
}

/**
 * Starts a <swiper-container init="false"> with the given options once its slides are drawn and
 * Swiper has loaded, so the options that apply at start (the first slide shown) see every slide.
 * A strip whose slides change is drawn anew rather than updated.
 */
@Directive({ selector: '[appSlideStrip]', standalone: false })
export class SlideStripDirective implements AfterViewInit {
  @Input('appSlideStrip') options: Record<string, unknown> = {};

  private readonly host = inject<ElementRef<SwiperContainerElement>>(ElementRef);

  ngAfterViewInit(): void {
    // started in a task after the one that brought Swiper in, each strip in a task of its own
    void defineSwiperElement()
      .then(nextTask)
      .then(() => {
        const element = this.host.nativeElement;
        // a strip drawn anew before Swiper came is gone by now
        if (element.isConnected && typeof element.initialize === 'function') {
          // Swiper completes the option objects it is given, so each strip gets its own copy.
          Object.assign(element, structuredClone(this.options));
          element.initialize();
        }
      });
  }
}
