import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { CustomerRecord } from '../../../../core/member/member-records';
import { CLOSE_AT_ONCE, DialogSave } from '../../../dialog-save';
import { MOBILE_PATTERN } from '../../../mobile-rule';
import { KitPageModule } from '../../../../core/kit/kit-page.module';
import { KitFormModule } from '../../../../core/kit/kit-form.module';
import { ModalController } from '../../../../core/kit/kit-controllers';

/**
 * The edit dialog of one customer: organisation, phone and, unless it is locked, the discount. "保存"
 * hands the changed record to `saveWith` and closes with it once it was saved (a failed save leaves
 * the dialog open as typed); the back icon or a swipe closes it with nothing.
 */
@Component({
  selector: 'app-customer-edit',
  templateUrl: './customer-edit.modal.html',
  styleUrl: './customer-edit.modal.scss',
  imports: [KitPageModule, KitFormModule, ReactiveFormsModule],
})
export class CustomerEditModal implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() data: CustomerRecord = {};
  @Input() saveWith: DialogSave<CustomerRecord> = CLOSE_AT_ONCE;

  /** A save is on its way: "保存" waits for its answer. */
  saving = false;

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    nickName: new FormControl('', { nonNullable: true }),
    unitName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(MOBILE_PATTERN)],
    }),
    defaultDiscount: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The discount may not be changed in the app (1, number or text). */
  get discountLocked(): boolean {
    return String(this.data.discountIsEdit) === '1';
  }

  ngOnInit(): void {
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    this.form.setValue({
      name: text(this.data.name),
      nickName: text(this.data.nickName),
      unitName: text(this.data.unitName),
      phone: text(this.data.phone),
      defaultDiscount: text(this.data.defaultDiscount),
    });
  }

  /** The message under a field: only once it was touched and while it breaks its rule. */
  shows(field: 'unitName' | 'phone' | 'defaultDiscount', error: 'required' | 'pattern'): boolean {
    const control = this.form.controls[field];
    return control.touched && control.hasError(error);
  }

  closeModel(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  async save(): Promise<void> {
    if (this.form.invalid || this.saving) {
      return;
    }
    const { unitName, phone, defaultDiscount } = this.form.getRawValue();
    const edited = { ...this.data, unitName, phone, defaultDiscount };
    this.saving = true;
    const saved = await this.saveWith(edited).finally(() => (this.saving = false));
    if (saved) {
      this.modals.dismiss(edited).catch(() => undefined);
    }
  }
}
