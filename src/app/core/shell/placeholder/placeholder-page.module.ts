import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedCommonModule } from '../../common/shared-common.module';
import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [CommonModule, IonicModule, SharedCommonModule],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}
