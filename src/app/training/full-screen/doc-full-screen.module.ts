/*
 * Packages the full-screen document page with the Ionic and shared modules its template can use,
 * and registers it as the only route, under an empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { DocFullScreenPage } from './doc-full-screen.page';

const routes: Routes = [{ path: '', component: DocFullScreenPage }];

@NgModule({
  declarations: [DocFullScreenPage],
  imports: [CommonModule, IonicModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class DocFullScreenPageModule {}
