import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitPageModule } from '../../core/kit/kit-page.module';

/** What every member-centre screen needs: the framework's common and router facilities and the control kit. */
@NgModule({
  imports: [CommonModule, RouterModule, KitPageModule],
  exports: [CommonModule, RouterModule, KitPageModule],
})
export class CenterCommonModule {}
