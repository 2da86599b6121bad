/*
 * Makes the deliveries page available as a routed screen, importing the shared and kit modules for
 * its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { LogisticsPage } from './logistics.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

/**
 * With an empty path, the page's address is set entirely by the parent route that loads this
 * module.
 */
const routes: Routes = [{ path: '', component: LogisticsPage }];

/** The deliveries of an order. */
@NgModule({
  declarations: [LogisticsPage],
  imports: [CommonModule, KitPageModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class LogisticsPageModule {}
