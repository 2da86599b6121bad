let defined: Promise<void> | undefined;

/**
 * Defines <swiper-container> and <swiper-slide> on first use. Swiper is fetched then, not with the
 * screen that shows slides, so it never stands between a screen and its first paint; a strip stays
 * on its first slide until it is ready. Only the core element and the modules the app uses are
 * fetched (swiper-element-setup.ts).
 */
export function defineSwiperElement(): Promise<void> {
  defined ??= import('./swiper-element-setup').then(({ registerSwiperElement }) =>
    registerSwiperElement(),
  );
  return defined;
}
