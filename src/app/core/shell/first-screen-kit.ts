import { FIRST_SCREENS, KitBundle } from './first-screens';

/**
 * The control kit defines its elements lazily: an element's code is fetched when the element is
 * first put on a page, and a page is painted only once every kit element under it is defined. Left
 * alone, that is a chain (the app, then the tab shell, then the page's header and content, then the
 * elements inside them), one fetch after the other. So at start-up the code of the kit elements of
 * the screen opened first is fetched at once, side by side; the kit then finds it loaded. Every
 * other screen's elements are fetched as before, when the screen is opened (and by the background
 * preloading once the first screen is up). A screen that can be opened first from outside adds its
 * entry to `FIRST_SCREENS`.
 */
type Fetch = () => Promise<unknown>;

const KIT: Record<KitBundle, Fetch> = {
  'ion-app_8': () => import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  'ion-tab-bar_2': () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  'ion-item_8': () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  'ion-avatar_3': () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  'ion-refresher_2': () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  'ion-spinner': () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  'ion-back-button': () => import('@ionic/core/dist/esm/ion-back-button.entry.js'),
  'ion-button_2': () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  'ion-infinite-scroll_2': () => import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  'ion-checkbox': () => import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
  'ion-item-option_3': () => import('@ionic/core/dist/esm/ion-item-option_3.entry.js'),
  'ion-input': () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  'ion-loading': () => import('@ionic/core/dist/esm/ion-loading.entry.js'),
  'ion-backdrop': () => import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  'ion-text': () => import('@ionic/core/dist/esm/ion-text.entry.js'),
  'ion-chip': () => import('@ionic/core/dist/esm/ion-chip.entry.js'),
};

/** Starts fetching the kit elements of the screen at `path`; failures are left to the kit. */
export function fetchFirstScreenKit(path: string): void {
  const screen = FIRST_SCREENS.find((entry) => entry.path.test(path));
  for (const bundle of screen?.kit ?? ['ion-app_8']) {
    KIT[bundle]().catch(() => undefined);
  }
}
