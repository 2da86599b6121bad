/*
 * Bundles the tracking page with its timeline component, which is declared but not exported, so
 * only templates declared in this module can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { ExpressStepsComponent } from './express-steps/express-steps.component';
import { ExpressTrackPage } from './express-track.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

/**
 * The empty path adds no segment: the page appears at the address of the route that loads this
 * module.
 */
const routes: Routes = [{ path: '', component: ExpressTrackPage }];

/** The courier tracking screen with its timeline. */
@NgModule({
  declarations: [ExpressTrackPage, ExpressStepsComponent],
  imports: [CommonModule, KitPageModule, SharedCommonModule, RouterModule.forChild(routes)],
})
export class ExpressTrackPageModule {}
