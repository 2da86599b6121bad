/*
 * Makes the class tab a routed feature whose empty path shows `ClassifyPage`. The left column is
 * declared beside the page so that its template can use it, and `forChild` adds the route without
 * setting up the router a second time.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { ClassNavComponent } from './class-nav/class-nav.component';
import { ClassifyPage } from './classify.page';
import { KitPageModule } from '../../core/kit/kit-page.module';

const routes: Routes = [{ path: '', component: ClassifyPage }];

@NgModule({
  declarations: [ClassifyPage, ClassNavComponent],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    SharedCommonModule,
    SearchBarModule,
    RouterModule.forChild(routes),
  ],
})
export class ClassifyPageModule {}
