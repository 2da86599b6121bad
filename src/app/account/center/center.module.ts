import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { PlaceholderPageModule } from '../../core/shell/placeholder/placeholder-page.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { AccountInfoPage } from './account-info/account-info.page';
import { CenterCommonModule } from './center-common.module';
import { CenterRoutingModule } from './center-routing.module';
import { CreditPage } from './credit/credit.page';
import { CustomerListPage } from './customers/customer-list.page';
import { FavoritesPage } from './favorites/favorites.page';
import { QrCodeComponent } from './qr-code/qr-code.component';
import { RequirementDetailsPage } from './requirement/requirement-details/requirement-details.page';
import { RequirementListPage } from './requirement/requirement-list/requirement-list.page';
import { SalesmanPage } from './salesman/salesman.page';
import { ServiceProviderPage } from './service-provider/service-provider.page';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';

/** The member centre: its screens and the components used inside them. */
@NgModule({
  declarations: [
    AccountInfoPage,
    QrCodeComponent,
    CreditPage,
    CustomerListPage,
    SalesmanPage,
    ServiceProviderPage,
    FavoritesPage,
    RequirementListPage,
    RequirementDetailsPage,
  ],
  imports: [
    CommonModule,
    FormsModule,
    KitPageModule,
    KitFormModule,
    KitListModule,
    SearchBarModule,
    SharedComponentsModule,
    CenterCommonModule,
    SharedCommonModule,
    PlaceholderPageModule,
    CenterRoutingModule,
  ],
})
export class CenterPageModule {}
