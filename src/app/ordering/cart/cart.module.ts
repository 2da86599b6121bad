import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { CartPage } from './cart.page';

const routes: Routes = [{ path: '', component: CartPage }];

@NgModule({
  declarations: [CartPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    SharedComponentsModule,
    SharedWidgetsModule,
    RouterModule.forChild(routes),
  ],
})
export class CartPageModule {}
