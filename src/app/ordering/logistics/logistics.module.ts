import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { LogisticsPage } from './logistics.page';

const routes: Routes = [{ path: '', component: LogisticsPage }];

/** The deliveries of an order. */
@NgModule({
  declarations: [LogisticsPage],
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class LogisticsPageModule {}
