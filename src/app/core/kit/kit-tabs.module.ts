/* eslint-disable @angular-eslint/component-selector, @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the kit's own element names, and its element types merged into each proxy */
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  NgModule,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as TabsBase, ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core';

import { shownInNextTask } from '../shell/start-in-steps';
import { KitProxy, KitRouterOutlet } from './kit-page.module';

/**
 * The tab shell (Angular's own `ion-tabs`, which keeps a page stack per tab in its outlet) and the
 * proxies of the kit's tab bar (see `KitProxy`).
 */

const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];
@ProxyCmp({ inputs: TAB_BAR_INPUTS })
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BAR_INPUTS,
})
export class KitTabBar extends KitProxy {}
export interface KitTabBar extends Components.IonTabBar {}

const TAB_BUTTON_INPUTS = [
  'disabled',
  'download',
  'href',
  'layout',
  'mode',
  'rel',
  'selected',
  'tab',
  'target',
];
@ProxyCmp({ inputs: TAB_BUTTON_INPUTS })
@Component({
  selector: 'ion-tab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_BUTTON_INPUTS,
})
export class KitTabButton extends KitProxy {}
export interface KitTabButton extends Components.IonTabButton {}

const TAB_INPUTS = ['component', 'tab'];
@ProxyCmp({ inputs: TAB_INPUTS, methods: ['setActive'] })
@Component({
  selector: 'ion-tab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: TAB_INPUTS,
})
export class KitTab extends KitProxy {}
export interface KitTab extends Components.IonTab {}

@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0 && outletShown()) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
  imports: [KitRouterOutlet],
})
export class KitTabs extends TabsBase {
  @ViewChild('outlet', { read: KitRouterOutlet, static: false }) override outlet!: KitRouterOutlet;
  @ContentChild(KitTabBar, { static: false }) override tabBar: KitTabBar | undefined;
  @ContentChildren(KitTabBar) override tabBars!: QueryList<KitTabBar>;
  @ContentChildren(KitTab) override tabs!: QueryList<KitTab>;

  /**
   * The outlet, and with it the first tab's page, comes in the task after the one that draws the
   * shell and its tab bar, so that creating both does not hold the phone in one long task.
   */
  protected readonly outletShown = shownInNextTask();

  /** No tab is selected before the outlet is in (its first page is announced while it comes in). */
  override getSelected(): string | undefined {
    return this.outlet ? super.getSelected() : undefined;
  }
}

const TABS = [KitTabs, KitTabBar, KitTabButton, KitTab];

/** The tab shell and its tab bar. */
@NgModule({ imports: TABS, exports: TABS })
export class KitTabsModule {}
