/*
 * Bundles the refund page with the kit's page, form and list modules its template can draw on, and
 * routes it at the empty path. The page is declared here, so components its template uses must
 * come through these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { RefundPage } from './refund.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [{ path: '', component: RefundPage }];

/** The refund application and progress of an order. */
@NgModule({
  declarations: [RefundPage],
  imports: [
    CommonModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    RouterModule.forChild(routes),
  ],
})
export class RefundPageModule {}
