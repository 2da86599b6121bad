import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** What every member-centre screen needs: the framework's common and router facilities and the control kit. */
@NgModule({
  imports: [CommonModule, RouterModule, IonicModule],
  exports: [CommonModule, RouterModule, IonicModule],
})
export class CenterCommonModule {}
