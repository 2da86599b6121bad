/*
 * Bundles the goods details page with the components it is built from and routes the module's
 * empty path to that page. Nothing is exported, so templates of other modules cannot use the
 * components declared here. A component with standalone set to false has to be declared in exactly
 * one module before it can be rendered.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { OutsideMarkupModule } from '../outside-markup.module';
import { SharedComponentsModule } from '../kit/shared-components.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { BuyPanelComponent } from './buy/buy-panel.component';
import { CommodityMoreComponent } from './commodity-more/commodity-more.component';
import { GoodsDetailsPage } from './goods-details.page';
import { GoodsVideoComponent } from './goods-video/goods-video.component';
import { RecommendCardComponent } from './recommend-card/recommend-card.component';
import { KitPageModule } from '../../core/kit/kit-page.module';

/**
 * The empty path adds no segment of its own: the page answers at the path under which the module
 * is mounted.
 */
const routes: Routes = [{ path: '', component: GoodsDetailsPage }];

/** The goods details page with its buy panel, "more" panel, video and recommendation cards. */
@NgModule({
  declarations: [
    GoodsDetailsPage,
    BuyPanelComponent,
    CommodityMoreComponent,
    GoodsVideoComponent,
    RecommendCardComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    SharedCommonModule,
    SharedWidgetsModule,
    SharedComponentsModule,
    OutsideMarkupModule,
    RouterModule.forChild(routes),
  ],
  // The picture slides are Swiper's custom elements, defined when the goods item has pictures.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsPageModule {}
