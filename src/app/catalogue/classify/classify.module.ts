import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { ClassNavComponent } from './class-nav/class-nav.component';
import { ClassifyPage } from './classify.page';

const routes: Routes = [{ path: '', component: ClassifyPage }];

@NgModule({
  declarations: [ClassifyPage, ClassNavComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedCommonModule,
    SearchBarModule,
    RouterModule.forChild(routes),
  ],
})
export class ClassifyPageModule {}
