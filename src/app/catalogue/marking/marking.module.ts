import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { MarkingFilterModule } from './marking-filter/marking-filter.module';
import { MarkingPage } from './marking.page';

const routes: Routes = [{ path: '', component: MarkingPage }];

@NgModule({
  declarations: [MarkingPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedCommonModule,
    SharedComponentsModule,
    MarkingFilterModule,
    RouterModule.forChild(routes),
  ],
})
export class MarkingPageModule {}
