import * as swiperElement from 'swiper/element';
import flipStyles from 'swiper/element/css/effect-flip' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { A11y, Autoplay, EffectFlip, Pagination } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

/**
 * The Swiper modules the app's strips use: flip effect, page dots and automatic advance on the home,
 * page dots and flip on the details pictures, plain slides in the image viewer. A11y keeps the slides
 * labelled for screen readers. A strip that needs another module adds it here, with its styles.
 */
const MODULES = [A11y, Autoplay, EffectFlip, Pagination];

/** The modules' styles for the element's shadow root (autoplay and a11y have none). */
const MODULE_STYLES = [flipStyles, paginationStyles];

/** The part of Swiper's <swiper-container> class that the app's container builds on. */
interface CoreContainer extends HTMLElement {
  modules?: SwiperModule[];
  injectStyles?: string[];
  initialize(): void;
}

// The core element build exports its element classes, though its types describe them as interfaces.
const { SwiperContainer: CoreSwiperContainer, SwiperSlide: CoreSwiperSlide } =
  swiperElement as unknown as {
    SwiperContainer: new () => CoreContainer;
    SwiperSlide: CustomElementConstructor;
  };

/**
 * Swiper's core <swiper-container>, started with the app's modules and their styles, so that a strip
 * that starts by itself (details, image viewer) has them too. Swiper's documented element bundle
 * brings every module and its styles into each strip instead, which costs the home page's strips
 * script time; this class leans on the core build's exports (see the README, "Upgrading the
 * control kit").
 */
class AppSwiperContainer extends CoreSwiperContainer {
  override initialize(): void {
    this.modules ??= MODULES;
    this.injectStyles ??= MODULE_STYLES;
    super.initialize();
  }
}

/** Defines <swiper-container> and <swiper-slide>, once. */
export function registerSwiperElement(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', AppSwiperContainer);
  }
  if (!customElements.get('swiper-slide')) {
    customElements.define('swiper-slide', CoreSwiperSlide);
  }
}
