/*
 * Declares the pay result page, which is not standalone, and routes it at the empty path, so the
 * address comes from the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { PayFinishPage } from './pay-finish.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: PayFinishPage }];

@NgModule({
  declarations: [PayFinishPage],
  imports: [CommonModule, KitPageModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class PayFinishPageModule {}
