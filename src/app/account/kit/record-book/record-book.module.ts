import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RecordRowsComponent } from './record-rows.component';

/** The sliding rows of the address book and the invoice records. */
@NgModule({
  declarations: [RecordRowsComponent],
  imports: [CommonModule, IonicModule],
  exports: [RecordRowsComponent],
})
export class RecordBookModule {}
