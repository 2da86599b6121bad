import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { MyGuestBookPage } from './my-guest-book.page';

/** The my-messages list, for its own route and for my training's messages tab. */
@NgModule({
  declarations: [MyGuestBookPage],
  imports: [CommonModule, IonicModule, RouterModule, SharedCommonModule],
  exports: [MyGuestBookPage],
})
export class MyGuestBookModule {}
