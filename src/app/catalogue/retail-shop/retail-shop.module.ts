/*
 * Puts RetailShopPage on the empty child path; such a route inherits its parent's path parameters,
 * so the `shopCode` that the page reads can be declared on the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { RetailShopPage } from './retail-shop.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: RetailShopPage }];

@NgModule({
  declarations: [RetailShopPage],
  imports: [CommonModule, FormsModule, KitPageModule, RouterModule.forChild(routes)],
})
export class RetailShopPageModule {}
