/*
 * Registers SearchPage on the empty child path and makes the forms, kit and shared modules
 * available to its template. The page's spec imports this module whole, so a change to the imports
 * here also changes what the tests render.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchPage } from './search.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [{ path: '', component: SearchPage }];

@NgModule({
  declarations: [SearchPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedCommonModule,
    RouterModule.forChild(routes),
  ],
})
export class SearchPageModule {}
