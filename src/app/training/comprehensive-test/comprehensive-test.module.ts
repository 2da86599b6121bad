import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { ComprehensiveTestPage } from './comprehensive-test.page';

const routes: Routes = [{ path: '', component: ComprehensiveTestPage }];

@NgModule({
  declarations: [ComprehensiveTestPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedCommonModule,
    RouterModule.forChild(routes),
  ],
})
export class ComprehensiveTestPageModule {}
