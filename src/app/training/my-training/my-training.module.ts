/*
 * Routes to the three-tab page and gathers what its tabs draw with. The messages tab's list comes
 * from `MyGuestBookModule`, not from the module that adds that list's own route, since a second
 * empty path here would compete with this page's.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { MyGuestBookModule } from '../my-guest-book/my-guest-book.module';
import { TrainingCardModule } from '../training-card/training-card.module';
import { MyTrainingPage } from './my-training.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [{ path: '', component: MyTrainingPage }];

@NgModule({
  declarations: [MyTrainingPage],
  imports: [
    CommonModule,
    KitPageModule,
    KitListModule,
    SharedCommonModule,
    TrainingCardModule,
    MyGuestBookModule,
    RouterModule.forChild(routes),
  ],
})
export class MyTrainingPageModule {}
