import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { PayFinishPage } from './pay-finish.page';

const routes: Routes = [{ path: '', component: PayFinishPage }];

@NgModule({
  declarations: [PayFinishPage],
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class PayFinishPageModule {}
