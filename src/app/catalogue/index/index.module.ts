/*
 * Bundles the home page with its slide strip directive and the modules its template draws on, and
 * routes the module's own root path to the page. PcRedirectGuard decides before the page is
 * created, so a refused visit starts none of the page's start-up work.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { PcRedirectGuard } from '../../core/shell/pc-redirect.guard';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { IndexPage } from './index.page';
import { SlideStripDirective } from './slide-strip.directive';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

const routes: Routes = [{ path: '', component: IndexPage, canActivate: [PcRedirectGuard] }];

/**
 * The schema covers the templates of both declarations: Angular accepts unknown tags with a dash
 * there, so a misspelt component tag, or one whose module is not imported, gives no build error.
 */
@NgModule({
  declarations: [IndexPage, SlideStripDirective],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitListModule,
    SharedComponentsModule,
    SharedCommonModule,
    SharedWidgetsModule,
    SearchBarModule,
    RouterModule.forChild(routes),
  ],
  // <swiper-container> and <swiper-slide> are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IndexPageModule {}
