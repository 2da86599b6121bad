import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SharedCommonModule } from '../../common/shared-common.module';
import { PlaceholderPage } from './placeholder.page';
import { KitPageModule } from '../../kit/kit-page.module';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [CommonModule, KitPageModule, SharedCommonModule],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}
