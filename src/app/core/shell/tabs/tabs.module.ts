/*
 * Gathers the tab shell, its routes and the control kit parts the templates use. SsoPage is
 * declared here because its route names the component directly, not a lazy module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SsoPage } from '../sso/sso.page';
import { TabsRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import { KitListModule } from '../../kit/kit-list.module';
import { KitPageModule } from '../../kit/kit-page.module';
import { KitTabsModule } from '../../kit/kit-tabs.module';

@NgModule({
  declarations: [TabsPage, SsoPage],
  imports: [KitPageModule, KitTabsModule, KitListModule, CommonModule, TabsRoutingModule],
})
export class TabsPageModule {}
