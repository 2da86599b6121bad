import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SsoPage } from '../sso/sso.page';
import { TabsRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage, SsoPage],
  imports: [IonicModule, CommonModule, TabsRoutingModule],
})
export class TabsPageModule {}
