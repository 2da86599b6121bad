/**
 * The control kit defines its elements lazily: an element's code is fetched when the element is
 * first put on a page, and a page is painted only once every kit element under it is defined. Left
 * alone, that is a chain (the app, then the tab shell, then the page's header and content, then the
 * elements inside them), one fetch after the other. So at start-up the code of the kit elements of
 * the tab shell and of the screen opened first is fetched at once, side by side; the kit then finds
 * it loaded. Every other screen's elements are fetched as before, when the screen is opened (and by
 * the background preloading once the first screen is up).
 *
 * A screen that can be opened first (a deep link) adds its entry below: the kit's bundles that hold
 * the elements its first view shows (see `@ionic/core/dist/esm/*.entry.js`: `ion-app_8` holds app,
 * router outlet, header, toolbar, title, buttons, content and footer).
 */
type Fetch = () => Promise<unknown>;

const app: Fetch = () => import('@ionic/core/dist/esm/ion-app_8.entry.js');
const tabBar: Fetch = () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js');
/** ion-label, with the list elements. */
const items: Fetch = () => import('@ionic/core/dist/esm/ion-item_8.entry.js');
/** ion-badge, with avatar and thumbnail. */
const badge: Fetch = () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js');
const refresher: Fetch = () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js');
const spinner: Fetch = () => import('@ionic/core/dist/esm/ion-spinner.entry.js');
const backButton: Fetch = () => import('@ionic/core/dist/esm/ion-back-button.entry.js');
/** ion-button and ion-icon. */
const button: Fetch = () => import('@ionic/core/dist/esm/ion-button_2.entry.js');
const infiniteScroll: Fetch = () => import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js');
const checkbox: Fetch = () => import('@ionic/core/dist/esm/ion-checkbox.entry.js');
const itemOptions: Fetch = () => import('@ionic/core/dist/esm/ion-item-option_3.entry.js');
const input: Fetch = () => import('@ionic/core/dist/esm/ion-input.entry.js');
/** ion-loading, with ion-backdrop: the indicator some screens show before their first request. */
const loading: Fetch = () => import('@ionic/core/dist/esm/ion-loading.entry.js');
const backdrop: Fetch = () => import('@ionic/core/dist/esm/ion-backdrop.entry.js');

const TAB_SHELL = [app, tabBar, items];

/** The first screens by path, with the kit bundles their first view needs. */
const FIRST_SCREENS: readonly { path: RegExp; kit: readonly Fetch[] }[] = [
  { path: /^\/(index)?$/, kit: [...TAB_SHELL, badge, refresher, spinner] },
  { path: /^\/classify$/, kit: [...TAB_SHELL, backButton, button] },
  { path: /^\/search$/, kit: [...TAB_SHELL, backButton, button, badge, input] },
  {
    path: /^\/cart$/,
    kit: [...TAB_SHELL, button, checkbox, itemOptions, refresher, spinner],
  },
  { path: /^\/my$/, kit: TAB_SHELL },
  { path: /^\/list$/, kit: [app, backButton, button, badge, infiniteScroll, spinner] },
  { path: /^\/details$/, kit: [app, backButton, button] },
  { path: /^\/login$/, kit: [app, button] },
  {
    path: /^\/(marking|activity)$/,
    kit: [app, backButton, loading, backdrop, infiniteScroll, spinner],
  },
  { path: /^\/case$/, kit: [app, backButton, infiniteScroll, spinner] },
  { path: /^\/case\/details$/, kit: [app, backButton, loading, backdrop, spinner] },
  { path: /^\/settlement$/, kit: [app, backButton, button, loading, spinner] },
  { path: /^\/settlement\/pay$/, kit: [app, button, loading, spinner] },
  // the provider sends the payer back here, into a fresh start of the web site
  { path: /^\/pay-finish$/, kit: [app, button] },
];

/** Starts fetching the kit elements of the screen at `path`; failures are left to the kit. */
export function fetchFirstScreenKit(path: string): void {
  const screen = FIRST_SCREENS.find((entry) => entry.path.test(path));
  for (const fetch of screen?.kit ?? [app]) {
    fetch().catch(() => undefined);
  }
}
