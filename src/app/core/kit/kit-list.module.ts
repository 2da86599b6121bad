/* eslint-disable @angular-eslint/component-selector, @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the kit's own element names, and its element types merged into each proxy */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';

import { KitProxy } from './kit-page.module';

/** The Angular side of the kit's list elements, refreshers and infinite scrolling (see `KitProxy`). */

const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];
@ProxyCmp({ inputs: ITEM_INPUTS })
@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_INPUTS,
})
export class KitItem extends KitProxy {}
/**
 * Merges the element's member types into the class, so that `disabled` type-checks on the proxy.
 * It emits no code: a member typed here but absent from the decorator's lists compiles, yet is
 * undefined at run time.
 */
export interface KitItem extends Components.IonItem {}

const LIST_INPUTS = ['inset', 'lines', 'mode'];
/**
 * Each name in `methods` becomes a prototype function that passes its arguments to the element's
 * own method and returns its result. The element's method is looked up at the call, so the element
 * must be defined by then.
 */
@ProxyCmp({ inputs: LIST_INPUTS, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LIST_INPUTS,
})
export class KitList extends KitProxy {}
export interface KitList extends Components.IonList {}

const LABEL_INPUTS = ['color', 'mode', 'position'];
@ProxyCmp({ inputs: LABEL_INPUTS })
@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: LABEL_INPUTS,
})
export class KitLabel extends KitProxy {}
export interface KitLabel extends Components.IonLabel {}

const BADGE_INPUTS = ['color', 'mode'];
/**
 * The text inside a badge still updates although `KitProxy` detaches the change detector:
 * projected content belongs to the template that wrote it and is checked there, and that template
 * sets the inputs too.
 */
@ProxyCmp({ inputs: BADGE_INPUTS })
@Component({
  selector: 'ion-badge',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BADGE_INPUTS,
})
export class KitBadge extends KitProxy {}
export interface KitBadge extends Components.IonBadge {}

/**
 * `color` takes a name from the kit's palette, such as `danger`, not a CSS colour.
 */
const TEXT_INPUTS = ['color', 'mode'];
@ProxyCmp({ inputs: TEXT_INPUTS })
@Component({
  selector: 'ion-text',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TEXT_INPUTS,
})
export class KitText extends KitProxy {}
export interface KitText extends Components.IonText {}

const ITEM_SLIDING_INPUTS = ['disabled'];
/**
 * `open`, `close` and the two readings concern this one item, while `closeOpened` closes whichever
 * sliding item is open. They all return promises, the readings included, so await them before
 * using a value.
 */
@ProxyCmp({
  inputs: ITEM_SLIDING_INPUTS,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
})
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_SLIDING_INPUTS,
})
export class KitItemSliding extends KitProxy {}
export interface KitItemSliding extends Components.IonItemSliding {}

const ITEM_OPTIONS_INPUTS = ['side'];
@ProxyCmp({ inputs: ITEM_OPTIONS_INPUTS })
@Component({
  selector: 'ion-item-options',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTIONS_INPUTS,
})
export class KitItemOptions extends KitProxy {}
export interface KitItemOptions extends Components.IonItemOptions {}

const ITEM_OPTION_INPUTS = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];
/**
 * With `href` the element draws a link, and `target`, `rel` and `download` matter only then;
 * without it, it draws a button, which is what `type` is for.
 */
@ProxyCmp({ inputs: ITEM_OPTION_INPUTS })
@Component({
  selector: 'ion-item-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ITEM_OPTION_INPUTS,
})
export class KitItemOption extends KitProxy {}
export interface KitItemOption extends Components.IonItemOption {}

const INFINITE_SCROLL_INPUTS = ['disabled', 'position', 'threshold'];
/**
 * After `ionInfinite` the screen has to call `complete()` when its rows are in, and also when
 * loading fails, or the element stays in its loading state and asks for no more. The event needs
 * no declared output: Angular binds `(ionInfinite)` as a DOM listener on the element.
 */
@ProxyCmp({ inputs: INFINITE_SCROLL_INPUTS, methods: ['complete'] })
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_INPUTS,
})
export class KitInfiniteScroll extends KitProxy {}
export interface KitInfiniteScroll extends Components.IonInfiniteScroll {}

const INFINITE_SCROLL_CONTENT_INPUTS = ['loadingSpinner', 'loadingText'];
@ProxyCmp({ inputs: INFINITE_SCROLL_CONTENT_INPUTS })
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INFINITE_SCROLL_CONTENT_INPUTS,
})
export class KitInfiniteScrollContent extends KitProxy {}
export interface KitInfiniteScrollContent extends Components.IonInfiniteScrollContent {}

const REFRESHER_INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];
/**
 * A handler of `ionRefresh` likewise ends with `complete()`, on failure too, or the spinner stays.
 * It can call this proxy or the event's target; the target is the element itself, not an instance
 * of this class.
 */
@ProxyCmp({ inputs: REFRESHER_INPUTS, methods: ['complete', 'cancel', 'getProgress'] })
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_INPUTS,
})
export class KitRefresher extends KitProxy {}
export interface KitRefresher extends Components.IonRefresher {}

const REFRESHER_CONTENT_INPUTS = [
  'pullingIcon',
  'pullingText',
  'refreshingSpinner',
  'refreshingText',
];
@ProxyCmp({ inputs: REFRESHER_CONTENT_INPUTS })
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: REFRESHER_CONTENT_INPUTS,
})
export class KitRefresherContent extends KitProxy {}
export interface KitRefresherContent extends Components.IonRefresherContent {}

const GRID_INPUTS = ['fixed'];
@ProxyCmp({ inputs: GRID_INPUTS })
@Component({
  selector: 'ion-grid',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: GRID_INPUTS,
})
export class KitGrid extends KitProxy {}
export interface KitGrid extends Components.IonGrid {}

/**
 * A row has nothing to bind, so no accessors are defined; the type annotation gives the empty
 * array its element type. The proxy still makes `ion-row` an element name that Angular's template
 * check knows.
 */
const ROW_INPUTS: string[] = [];
@ProxyCmp({ inputs: ROW_INPUTS })
@Component({
  selector: 'ion-row',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: ROW_INPUTS,
})
export class KitRow extends KitProxy {}
export interface KitRow extends Components.IonRow {}

/**
 * Four settings, each with a plain form and one for each of five widths. The widest matching width
 * that has a value wins: in the default 12 columns, `size` 12 with `sizeMd` 6 gives a full row on
 * a phone and half a row from the `md` width up. Only these camel-case names are inputs; a static
 * `size-md` attribute stays on the element and bypasses the proxy.
 */
const COL_INPUTS = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
];
@ProxyCmp({ inputs: COL_INPUTS })
@Component({
  selector: 'ion-col',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: COL_INPUTS,
})
export class KitCol extends KitProxy {}
export interface KitCol extends Components.IonCol {}

const CHIP_INPUTS = ['color', 'disabled', 'mode', 'outline'];
@ProxyCmp({ inputs: CHIP_INPUTS })
@Component({
  selector: 'ion-chip',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CHIP_INPUTS,
})
export class KitChip extends KitProxy {}
export interface KitChip extends Components.IonChip {}

/**
 * The proxies are standalone, so the module imports them instead of declaring them, and exports
 * the same list to the screens. A new proxy has to be added here, or templates that import only
 * the module will not match its element.
 */
const LIST = [
  KitItem,
  KitList,
  KitLabel,
  KitBadge,
  KitText,
  KitItemSliding,
  KitItemOptions,
  KitItemOption,
  KitInfiniteScroll,
  KitInfiniteScrollContent,
  KitRefresher,
  KitRefresherContent,
  KitGrid,
  KitRow,
  KitCol,
  KitChip,
];

/** Lists, items and their sliding options, badges, the grid, refreshers and infinite scrolling. */
@NgModule({ imports: LIST, exports: LIST })
export class KitListModule {}
