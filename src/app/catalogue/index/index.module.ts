import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PcRedirectGuard } from '../../core/pc-redirect.guard';
import { SharedCommonModule } from '../../core/shared-common.module';
import { IndexPage } from './index.page';

const routes: Routes = [{ path: '', component: IndexPage, canActivate: [PcRedirectGuard] }];

@NgModule({
  declarations: [IndexPage],
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class IndexPageModule {}
