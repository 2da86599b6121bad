import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPage } from '../../core/shell/placeholder/placeholder.page';
import { PlaceholderPageModule } from '../../core/shell/placeholder/placeholder-page.module';

// Placeholder screens until this module's screens are built.
const routes: Routes = [
  { path: '', component: PlaceholderPage },
  { path: 'success', component: PlaceholderPage },
  { path: 'pay', component: PlaceholderPage },
];

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(routes)],
})
export class SettlementPageModule {}
