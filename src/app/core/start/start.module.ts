/*
 * Makes StartPage the screen at the empty path below wherever this module is mounted, with the
 * Ionic elements available to templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StartPage } from './start.page';

@NgModule({
  declarations: [StartPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
