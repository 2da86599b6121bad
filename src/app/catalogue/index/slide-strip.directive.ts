import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/** The part of a <swiper-container> element that this directive uses. */
interface SwiperContainerElement extends HTMLElement {
  initialize(): void;
}

/**
 * Starts a <swiper-container init="false"> with the given options once its slides are drawn, so the
 * options that apply at start (the first slide shown) see every slide. A strip whose slides change
 * is drawn anew rather than updated.
 */
@Directive({ selector: '[appSlideStrip]', standalone: false })
export class SlideStripDirective implements AfterViewInit {
  @Input('appSlideStrip') options: Record<string, unknown> = {};

  private readonly host = inject<ElementRef<SwiperContainerElement>>(ElementRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    Object.assign(element, this.options);
    // Without Swiper Element defined (unit tests) there is nothing to start.
    if (typeof element.initialize === 'function') {
      element.initialize();
    }
  }
}
