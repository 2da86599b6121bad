/*
 * Maps the account addresses to their screens and compiles those screens together as one lazily
 * loaded group. The table reaches the router through forChild, which adds routes without setting
 * up a second router. The centre's routing table loads this module under an empty path, so the
 * paths here continue the centre's own address directly. The declared components are not exported,
 * so only templates inside this module can use their selectors.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SharedComponentsModule } from '../../catalogue/kit/shared-components.module';
import { SharedCommonModule } from '../../core/common/shared-common.module';
import { KitFormModule } from '../../core/kit/kit-form.module';
import { KitListModule } from '../../core/kit/kit-list.module';
import { KitPageModule } from '../../core/kit/kit-page.module';
import { PlaceholderPageModule } from '../../core/shell/placeholder/placeholder-page.module';
import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';
import { AccountInfoPage } from './account-info/account-info.page';
import { CenterCommonModule } from './center-common.module';
import { CreditPage } from './credit/credit.page';
import { CustomerListPage } from './customers/customer-list.page';
import { FavoritesPage } from './favorites/favorites.page';
import { QrCodeComponent } from './qr-code/qr-code.component';
import { RequirementDetailsPage } from './requirement/requirement-details/requirement-details.page';
import { RequirementListPage } from './requirement/requirement-list/requirement-list.page';
import { SalesmanPage } from './salesman/salesman.page';
import { ServiceProviderPage } from './service-provider/service-provider.page';

/**
 * The order of requirement and requirement/details does not matter: the shorter entry has no
 * children, so an address with a further segment fails on it and the router goes on to the longer
 * one. A path that repeats one of the centre's routing table, such as training, would be tried
 * there first.
 */
const routes: Routes = [
  { path: 'accountInfo', component: AccountInfoPage },
  { path: 'serviceProvider', component: ServiceProviderPage },
  { path: 'subordinate', component: CustomerListPage },
  { path: 'collection', component: FavoritesPage },
  { path: 'requirement', component: RequirementListPage },
  { path: 'requirement/details', component: RequirementDetailsPage },
  { path: 'salesman', component: SalesmanPage },
  { path: 'credit', component: CreditPage },
];

/**
 * The member centre's account screens and the components used inside them. They come in a module
 * of their own so that a link to an order or a course does not fetch them (and the QR code
 * drawing) first.
 */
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
    RouterModule.forChild(routes),
  ],
})
export class CenterPagesModule {}
