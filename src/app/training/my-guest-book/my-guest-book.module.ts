import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { MyGuestBookPage } from './my-guest-book.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/** The my-messages list, for its own route and for my training's messages tab. */
@NgModule({
  declarations: [MyGuestBookPage],
  imports: [CommonModule, KitPageModule, KitListModule, RouterModule, SharedCommonModule],
  exports: [MyGuestBookPage],
})
export class MyGuestBookModule {}
