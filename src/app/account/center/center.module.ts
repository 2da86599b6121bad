import { NgModule } from '@angular/core';

import { CenterRoutingModule } from './center-routing.module';

/** The member centre: only its route table; every screen of it comes in a module of its own. */
@NgModule({
  imports: [CenterRoutingModule],
})
export class CenterPageModule {}
