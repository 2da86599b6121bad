/**
 * The screens that can be opened first (the home, the tabs, and the links into the app from
 * outside), each with the source of its screen module and the control kit's bundles that its first
 * view shows (see `@ionic/core/dist/esm/*.entry.js`: `ion-app_8` holds app, router outlet, header,
 * toolbar, title, buttons, content and footer).
 *
 * Two things read this table: the start-up code fetches the kit bundles of the screen being opened
 * side by side (first-screen-kit.ts), and the build writes the files of each screen's module and kit
 * bundles into the host page as preload hints (scripts/first-screen-hints.mjs), so that a browser
 * fetches them together with the start-up code instead of one after the other behind it (not for
 * a screen that the host page draws a first view of). Plain data
 * only: the build script imports this file as it is.
 */
export type KitBundle =
  | 'ion-app_8'
  | 'ion-tab-bar_2'
  | 'ion-item_8'
  | 'ion-avatar_3'
  | 'ion-refresher_2'
  | 'ion-spinner'
  | 'ion-back-button'
  | 'ion-button_2'
  | 'ion-infinite-scroll_2'
  | 'ion-checkbox'
  | 'ion-item-option_3'
  | 'ion-input'
  | 'ion-loading'
  | 'ion-backdrop'
  | 'ion-text'
  | 'ion-chip';

export interface FirstScreen {
  /** The location paths the entry serves. */
  readonly path: RegExp;
  /** The source files of the lazily loaded modules that draw the screen, outermost first. */
  readonly modules: readonly string[];
  /** The kit bundles of the screen's first view. */
  readonly kit: readonly KitBundle[];
  /**
   * The host page draws a static first view of the screen: its files get no preload hints, which
   * would take the bandwidth that the first view's picture needs.
   */
  readonly drawnByHostPage?: true;
}

/** ion-label comes with the list elements (`ion-item_8`), ion-badge with avatar and thumbnail. */
const TAB_SHELL: readonly KitBundle[] = ['ion-app_8', 'ion-tab-bar_2', 'ion-item_8'];
/** A list that shows the loading indicator before its first answer. */
const LOADING_LIST: readonly KitBundle[] = [
  'ion-app_8',
  'ion-back-button',
  'ion-loading',
  'ion-backdrop',
  'ion-infinite-scroll_2',
  'ion-spinner',
];

/** A list with a search field, pulled down to refresh and scrolled on endlessly. */
const SEARCHED_LIST: readonly KitBundle[] = [
  'ion-app_8',
  'ion-input',
  'ion-refresher_2',
  'ion-infinite-scroll_2',
  'ion-spinner',
];
/** The member centre's module, which the centre's screens load first. */
const CENTER = 'src/app/account/center/center.module.ts';

export const FIRST_SCREENS: readonly FirstScreen[] = [
  {
    path: /^\/(index)?$/,
    modules: ['src/app/catalogue/index/index.module.ts'],
    kit: [...TAB_SHELL, 'ion-avatar_3', 'ion-refresher_2', 'ion-spinner'],
    drawnByHostPage: true,
  },
  {
    path: /^\/classify$/,
    modules: ['src/app/catalogue/classify/classify.module.ts'],
    kit: [...TAB_SHELL, 'ion-back-button', 'ion-button_2'],
  },
  {
    path: /^\/search$/,
    modules: ['src/app/catalogue/search/search.module.ts'],
    kit: [...TAB_SHELL, 'ion-back-button', 'ion-button_2', 'ion-avatar_3', 'ion-input'],
  },
  {
    path: /^\/cart$/,
    modules: ['src/app/ordering/cart/cart.module.ts'],
    kit: [
      ...TAB_SHELL,
      'ion-button_2',
      'ion-checkbox',
      'ion-item-option_3',
      'ion-refresher_2',
      'ion-spinner',
    ],
  },
  { path: /^\/my$/, modules: ['src/app/account/my/my.module.ts'], kit: TAB_SHELL },
  {
    path: /^\/list$/,
    modules: ['src/app/catalogue/list/list.module.ts'],
    kit: [
      'ion-app_8',
      'ion-back-button',
      'ion-button_2',
      'ion-avatar_3',
      'ion-infinite-scroll_2',
      'ion-spinner',
    ],
  },
  {
    path: /^\/details$/,
    modules: ['src/app/catalogue/details/details.module.ts'],
    kit: ['ion-app_8', 'ion-back-button', 'ion-button_2'],
  },
  {
    path: /^\/login$/,
    modules: ['src/app/account/login/login.module.ts'],
    kit: ['ion-app_8', 'ion-button_2'],
  },
  {
    path: /^\/marking$/,
    modules: ['src/app/catalogue/marking/marking.module.ts'],
    kit: LOADING_LIST,
  },
  {
    path: /^\/activity$/,
    modules: ['src/app/catalogue/activity/activity.module.ts'],
    kit: LOADING_LIST,
  },
  {
    path: /^\/case$/,
    modules: ['src/app/catalogue/case/case.module.ts'],
    kit: ['ion-app_8', 'ion-back-button', 'ion-infinite-scroll_2', 'ion-spinner'],
  },
  {
    path: /^\/case\/details$/,
    modules: ['src/app/catalogue/case/case.module.ts'],
    kit: ['ion-app_8', 'ion-back-button', 'ion-loading', 'ion-backdrop', 'ion-spinner'],
  },
  {
    path: /^\/settlement$/,
    modules: ['src/app/ordering/settlement/settlement.module.ts'],
    kit: ['ion-app_8', 'ion-back-button', 'ion-button_2', 'ion-loading', 'ion-spinner'],
  },
  {
    path: /^\/settlement\/pay$/,
    modules: ['src/app/ordering/settlement/settlement.module.ts'],
    kit: ['ion-app_8', 'ion-button_2', 'ion-loading', 'ion-spinner'],
  },
  // the member centre's links: an order, the order list, the training hall and a course
  {
    path: /^\/center\/order$/,
    modules: [CENTER, 'src/app/ordering/order-list/order-list.module.ts'],
    kit: [...SEARCHED_LIST, 'ion-button_2', 'ion-text', 'ion-chip'],
  },
  {
    path: /^\/center\/order\/details$/,
    modules: [CENTER, 'src/app/ordering/order-details/order-details.module.ts'],
    kit: [
      'ion-app_8',
      'ion-back-button',
      'ion-button_2',
      'ion-loading',
      'ion-backdrop',
      'ion-spinner',
    ],
  },
  {
    path: /^\/center\/training$/,
    modules: [CENTER, 'src/app/training/hall/training-hall.module.ts'],
    kit: [...SEARCHED_LIST, 'ion-back-button'],
  },
  {
    path: /^\/center\/trainingDetails$/,
    modules: [CENTER, 'src/app/training/details/training-details.module.ts'],
    kit: ['ion-app_8', 'ion-back-button', 'ion-button_2'],
  },
  // the provider sends the payer back here, into a fresh start of the web site
  {
    path: /^\/pay-finish$/,
    modules: ['src/app/ordering/pay-finish/pay-finish.module.ts'],
    kit: ['ion-app_8', 'ion-button_2'],
  },
];
