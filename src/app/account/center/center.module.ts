import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../catalogue/shared-components.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { PlaceholderPageModule } from '../../core/shell/placeholder/placeholder-page.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { AccountInfoPage } from './account-info/account-info.page';
import { CenterCommonModule } from './center-common.module';
import { CenterRoutingModule } from './center-routing.module';
import { QrCodeComponent } from './qr-code/qr-code.component';

/** The member centre: its screens and the components used inside them. */
@NgModule({
  declarations: [AccountInfoPage, QrCodeComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SearchBarModule,
    SharedComponentsModule,
    CenterCommonModule,
    SharedCommonModule,
    PlaceholderPageModule,
    CenterRoutingModule,
  ],
})
export class CenterPageModule {}
