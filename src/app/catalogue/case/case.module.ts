import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { CasePage } from './case.page';
import { CaseTilesModule } from './case-tiles.module';
import { CaseDetailsPage } from './details/case-details.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [
  { path: '', component: CasePage },
  { path: 'details', component: CaseDetailsPage },
];

/**
 * The case library and the case details. `CaseTilesModule` comes after the common module, so its
 * `number` (down to a whole number) is the one these screens use.
 */
@NgModule({
  declarations: [CasePage, CaseDetailsPage],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SharedWidgetsModule,
    SharedCommonModule,
    SharedComponentsModule,
    CaseTilesModule,
    RouterModule.forChild(routes),
  ],
})
export class CasePageModule {}
