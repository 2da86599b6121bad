import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RetailShopPage } from './retail-shop.page';

const routes: Routes = [{ path: '', component: RetailShopPage }];

@NgModule({
  declarations: [RetailShopPage],
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes)],
})
export class RetailShopPageModule {}
