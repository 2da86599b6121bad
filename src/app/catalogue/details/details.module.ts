import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { SafeHtmlPipe } from '../safe-html.pipe';
import { SharedComponentsModule } from '../shared-components.module';
import { SharedWidgetsModule } from '../../widgets/shared-widgets.module';
import { BuyPanelComponent } from './buy/buy-panel.component';
import { CommodityMoreComponent } from './commodity-more/commodity-more.component';
import { GoodsDetailsPage } from './goods-details.page';
import { ExternalLinksDirective } from './external-links.directive';
import { GoodsVideoComponent } from './goods-video/goods-video.component';
import { RecommendCardComponent } from './recommend-card/recommend-card.component';

const routes: Routes = [{ path: '', component: GoodsDetailsPage }];

/** The goods details page with its buy panel, "more" panel, video, recommendation cards and pipe. */
@NgModule({
  declarations: [
    GoodsDetailsPage,
    BuyPanelComponent,
    CommodityMoreComponent,
    GoodsVideoComponent,
    RecommendCardComponent,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedCommonModule,
    SharedWidgetsModule,
    SharedComponentsModule,
    RouterModule.forChild(routes),
  ],
  // The picture slides are Swiper's custom elements, defined by SharedWidgetsModule.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsPageModule {}
