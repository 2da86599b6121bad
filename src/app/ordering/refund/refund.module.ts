import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { RefundPage } from './refund.page';

const routes: Routes = [{ path: '', component: RefundPage }];

/** The refund application and progress of an order. */
@NgModule({
  declarations: [RefundPage],
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class RefundPageModule {}
