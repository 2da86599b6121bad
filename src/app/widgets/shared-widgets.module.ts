import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { JigsawCaptchaModule } from './jigsaw/jigsaw-captcha.module';
import { NativeBridgeService } from '../core/common/native-bridge.service';
import { SharedCommonModule } from '../core/common/shared-common.module';
import { GoodsStatusModule } from './goods-status/goods-status.module';
import { ImageViewerComponent } from './img-view/image-viewer.component';
import { SearchBarModule } from './search-bar/search-bar.module';
import { KitPageModule } from '../core/kit/kit-page.module';

/**
 * The widgets shared by screens of several subsystems: the image viewer and the slider puzzle (the
 * cart row has `CartItemModule`). Screens that import it also get the system-browser plugin.
 */
@NgModule({
  declarations: [ImageViewerComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    KitPageModule,
    RouterModule,
    SharedCommonModule,
    GoodsStatusModule,
    SearchBarModule,
    JigsawCaptchaModule,
  ],
  exports: [ImageViewerComponent, JigsawCaptchaModule],
  // Stateless, so a second instance in a screen's injector behaves like the app-wide one.
  providers: [NativeBridgeService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedWidgetsModule {}
