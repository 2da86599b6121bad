import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CLOSE_AT_ONCE, DialogSave } from '../../../dialog-save';
import { MOBILE_PATTERN } from '../../../mobile-rule';
import { AddressRecord, DistrictChoice } from '../address-record';
import { DistrictPickerComponent } from '../district-picker/district-picker.component';
import { NO_DISTRICT_TEXT, districtText, isLevelSet } from '../district-text';
import { ModalController } from '../../../../core/kit/kit-controllers';

/**
 * The address form in a dialog. It edits its own copy of the record: closing it with the left arrow
 * leaves the caller's record as it was; "保存" hands the edited copy to `saveWith` and closes with it
 * once it was saved (a failed save leaves the dialog open as typed).
 */
@Component({
  selector: 'app-address-edit',
  templateUrl: './address-edit.component.html',
  styleUrl: './address-edit.component.scss',
  standalone: false,
})
export class AddressEditComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() data: AddressRecord = {};
  @Input() saveWith: DialogSave<AddressRecord> = CLOSE_AT_ONCE;

  record: AddressRecord = {};
  district = '';
  /** A save is on its way: "保存" waits for its answer. */
  saving = false;
  readonly noDistrictText = NO_DISTRICT_TEXT;

  readonly form = new FormGroup({
    consignee: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(MOBILE_PATTERN)],
    }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  get canSave(): boolean {
    return this.form.valid && isLevelSet(this.record.provinceId) && !this.saving;
  }

  ngOnInit(): void {
    this.record = structuredClone(this.data ?? {});
    this.form.setValue({
      consignee: this.record.consignee ?? '',
      phoneNumber: this.record.phoneNumber ?? '',
      address: this.record.address ?? '',
    });
    this.district = districtText(this.record);
  }

  /** Whether a field shows its message: touched and invalid. */
  shows(name: 'consignee' | 'phoneNumber' | 'address', error: string): boolean {
    const control = this.form.controls[name];
    return control.touched && control.hasError(error);
  }

  async chooseDistrict(): Promise<void> {
    const picker = await this.modals.create({
      component: DistrictPickerComponent,
      cssClass: 'vemo-modal',
    });
    await picker.present();
    const { data } = await picker.onDidDismiss<DistrictChoice>();
    if (!data) {
      return;
    }
    Object.assign(this.record, {
      provinceId: data.province.id,
      provinceName: data.province.name,
      cityId: data.city.id,
      cityName: data.city.name,
      areaId: data.area.id,
      areaName: data.area.name,
    });
    this.district = districtText(this.record);
  }

  async save(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const edited = { ...this.record, ...this.form.getRawValue() };
    this.saving = true;
    const saved = await this.saveWith(edited).finally(() => (this.saving = false));
    if (saved) {
      this.modals.dismiss(edited).catch(() => undefined);
    }
  }

  close(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
