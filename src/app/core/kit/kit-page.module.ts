/* eslint-disable @angular-eslint/component-selector, @angular-eslint/directive-selector, @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the kit's own element names, and its element types merged into each proxy */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  HostAttributeToken,
  NgModule,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import {
  Config,
  IonBackButton as BackButtonBase,
  IonRouterOutlet as RouterOutletBase,
  NavController,
  ProxyCmp,
  RouterLinkDelegateDirective as RouterLinkBase,
  RouterLinkWithHrefDelegateDirective as RouterLinkWithHrefBase,
} from '@ionic/angular/common';
import type { Components } from '@ionic/core';

import { ModalController } from './kit-controllers';

/**
 * The Angular side of the control kit's page elements, which every screen uses: the element names
 * as components whose inputs are handed to the elements and whose methods call theirs, as the
 * kit's own `IonicModule` does for all of its ~90 elements. A screen module imports the kit
 * modules of the elements it shows (this one; `KitListModule` for lists, refreshers and infinite
 * scrolling; `KitFormModule` for fields with `ngModel`), so that the start-up code and a screen's
 * chunks carry only the proxies they use. None of these defines an element: the kit's loader does
 * that (`provideControlKit()`).
 */
@Directive()
export abstract class KitProxy {
  readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    // the element draws itself: the proxy only hands its inputs on
    inject(ChangeDetectorRef).detach();
  }
}

const APP_INPUTS: string[] = [];
@ProxyCmp({ inputs: APP_INPUTS, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: APP_INPUTS,
})
export class KitApp extends KitProxy {}
export interface KitApp extends Components.IonApp {}

const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];
@ProxyCmp({ inputs: HEADER_INPUTS })
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: HEADER_INPUTS,
})
export class KitHeader extends KitProxy {}
export interface KitHeader extends Components.IonHeader {}

const TOOLBAR_INPUTS = ['color', 'mode'];
@ProxyCmp({ inputs: TOOLBAR_INPUTS })
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TOOLBAR_INPUTS,
})
export class KitToolbar extends KitProxy {}
export interface KitToolbar extends Components.IonToolbar {}

const TITLE_INPUTS = ['color', 'size'];
@ProxyCmp({ inputs: TITLE_INPUTS })
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TITLE_INPUTS,
})
export class KitTitle extends KitProxy {}
export interface KitTitle extends Components.IonTitle {}

const BUTTONS_INPUTS = ['collapse'];
@ProxyCmp({ inputs: BUTTONS_INPUTS })
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTONS_INPUTS,
})
export class KitButtons extends KitProxy {}
export interface KitButtons extends Components.IonButtons {}

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];
@ProxyCmp({ inputs: BUTTON_INPUTS })
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: BUTTON_INPUTS,
})
export class KitButton extends KitProxy {}
export interface KitButton extends Components.IonButton {}

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];
@ProxyCmp({
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CONTENT_INPUTS,
})
export class KitContent extends KitProxy {}
export interface KitContent extends Components.IonContent {}

const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];
@ProxyCmp({ inputs: FOOTER_INPUTS })
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: FOOTER_INPUTS,
})
export class KitFooter extends KitProxy {}
export interface KitFooter extends Components.IonFooter {}

/** The page outlet, with the kit's page stack and transitions. */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KitRouterOutlet extends RouterOutletBase {
  /** Static, so that the first page goes inside the outlet, not beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    const parentOutlet = inject(KitRouterOutlet, { skipSelf: true, optional: true });
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parentOutlet ?? undefined,
    );
  }
}

/** The back button: goes back in the outlet's stack, or to its `defaultHref`. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBackButton extends BackButtonBase {
  constructor() {
    super(
      // the kit's base takes a missing outlet as the kit's own module gives it: null
      inject(KitRouterOutlet, { optional: true }) as RouterOutletBase,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
export interface KitBackButton extends Components.IonBackButton {}

/** `routerDirection` and `routerAnimation` on a router link, for the kit's page transitions. */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class KitRouterLink extends RouterLinkBase {}

/** The same for a router link on `a` and `area`. */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class KitRouterLinkWithHref extends RouterLinkWithHrefBase {}

const PAGE = [
  KitApp,
  KitHeader,
  KitToolbar,
  KitTitle,
  KitButtons,
  KitButton,
  KitContent,
  KitFooter,
  KitRouterOutlet,
  KitBackButton,
  KitRouterLink,
  KitRouterLinkWithHref,
];

/**
 * The page elements, the page outlet and the router links, with the modal controller for each
 * module that imports it, as the kit's own module gives it.
 */
@NgModule({
  imports: PAGE,
  exports: PAGE,
  providers: [ModalController],
})
export class KitPageModule {}
