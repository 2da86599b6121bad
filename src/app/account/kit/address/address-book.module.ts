import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { SharedCommonModule } from '../../../core/common/shared-common.module';
import { RecordBookModule } from '../record-book/record-book.module';
import { AddressCardComponent } from './address-card/address-card.component';
import { AddressDefaultPanelComponent } from './default-panel/address-default-panel.component';
import { AddressEditComponent } from './address-edit/address-edit.component';
import { AddressListPage } from './address-list/address-list.page';
import { DistrictPickerComponent } from './district-picker/district-picker.component';
import { KitPageModule } from '../../../core/kit/kit-page.module';
import { KitFormModule } from '../../../core/kit/kit-form.module';

/** The address book; its list screen is also the address chooser of the ordering screens. */
@NgModule({
  declarations: [
    AddressListPage,
    AddressCardComponent,
    AddressDefaultPanelComponent,
    AddressEditComponent,
    DistrictPickerComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    KitPageModule,
    KitFormModule,
    SharedCommonModule,
    RecordBookModule,
  ],
  exports: [AddressListPage],
})
export class AddressBookModule {}
