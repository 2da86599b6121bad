import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPage } from '../../core/shell/placeholder/placeholder.page';
import { AccountInfoPage } from './account-info/account-info.page';
import { CreditPage } from './credit/credit.page';
import { CustomerListPage } from './customers/customer-list.page';
import { FavoritesPage } from './favorites/favorites.page';
import { RequirementDetailsPage } from './requirement/requirement-details/requirement-details.page';
import { RequirementListPage } from './requirement/requirement-list/requirement-list.page';
import { SalesmanPage } from './salesman/salesman.page';
import { ServiceProviderPage } from './service-provider/service-provider.page';

// Screens of later work stand as placeholders at their real addresses.
const routes: Routes = [
  { path: '', redirectTo: 'accountInfo', pathMatch: 'full' },
  { path: 'accountInfo', component: AccountInfoPage },
  { path: 'serviceProvider', component: ServiceProviderPage },
  { path: 'subordinate', component: CustomerListPage },
  { path: 'collection', component: FavoritesPage },
  { path: 'order', component: PlaceholderPage },
  { path: 'order/details', component: PlaceholderPage },
  { path: 'order/express/track', component: PlaceholderPage },
  { path: 'order/logistics', component: PlaceholderPage },
  { path: 'order/refund', component: PlaceholderPage },
  { path: 'order/changePrice', component: PlaceholderPage },
  { path: 'requirement', component: RequirementListPage },
  { path: 'requirement/details', component: RequirementDetailsPage },
  { path: 'salesman', component: SalesmanPage },
  { path: 'credit', component: CreditPage },
  { path: 'training', component: PlaceholderPage },
  { path: 'myTraining', component: PlaceholderPage },
  { path: 'myGuestBook', component: PlaceholderPage },
  { path: 'trainingDetails', component: PlaceholderPage },
  { path: 'trainingDoc', component: PlaceholderPage },
  { path: 'trainingVideo', component: PlaceholderPage },
  { path: 'test', component: PlaceholderPage },
  { path: 'fullScreen', component: PlaceholderPage },
  { path: 'questionInfo', component: PlaceholderPage },
];

/** The member centre's one route table. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CenterRoutingModule {}
