import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RecordRowsComponent } from './record-rows.component';
import { KitPageModule } from '../../../core/kit/kit-page.module';
import { KitListModule } from '../../../core/kit/kit-list.module';

/** The sliding rows of the address book and the invoice records. */
@NgModule({
  declarations: [RecordRowsComponent],
  imports: [CommonModule, KitPageModule, KitListModule],
  exports: [RecordRowsComponent],
})
export class RecordBookModule {}
