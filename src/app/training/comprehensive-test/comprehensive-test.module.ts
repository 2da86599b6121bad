/*
 * Bundles the comprehensive test page with its form and shared modules, and registers its route
 * through `forChild`, which adds routes without providing the router again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { ComprehensiveTestPage } from './comprehensive-test.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

/**
 * The empty path shows the page at the parent route's own address.
 */
const routes: Routes = [{ path: '', component: ComprehensiveTestPage }];

@NgModule({
  declarations: [ComprehensiveTestPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    SharedCommonModule,
    RouterModule.forChild(routes),
  ],
})
export class ComprehensiveTestPageModule {}
