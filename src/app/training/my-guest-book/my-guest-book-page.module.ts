/*
 * Adds only a route to the messages list, which is declared elsewhere so that embedding it does
 * not bring this route along.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyGuestBookModule } from './my-guest-book.module';
import { MyGuestBookPage } from './my-guest-book.page';

const routes: Routes = [{ path: '', component: MyGuestBookPage }];

/** The route of the stand-alone my-messages screen. */
@NgModule({
  imports: [MyGuestBookModule, RouterModule.forChild(routes)],
})
export class MyGuestBookPageModule {}
