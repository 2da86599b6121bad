/*
 * Renders the address list page through TestBed and checks which clicks reach the modal controller
 * and with what. Fresh stubs are built before each test; `render` then creates the page in or out
 * of chooser mode, and the tests click in the resulting DOM and read the calls recorded in
 * `modals`. `ROWS` is both what the API stub delivers and what the expectations compare with.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AuthService } from '../../../../core/http/auth.service';
import { ToastService } from '../../../../core/common/toast.service';
import { AddressApi } from '../address.api';
import { AddressBookModule } from '../address-book.module';
import { AddressEditComponent } from '../address-edit/address-edit.component';
import { AddressRecord } from '../address-record';
import { AddressListPage } from './address-list.page';
import { ModalController } from '../../../../core/kit/kit-controllers';

/**
 * A timeout without a delay resolves in a later task, so promise callbacks that are already queued
 * run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const ROWS: AddressRecord[] = [
  { id: 'a1', consignee: '张伟', address: '文三路259号', isDefault: 2 },
  { id: 'a2', consignee: '李晓红', address: '文一西路998号' },
];

describe('AddressListPage as chooser', () => {
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Read when `create` is called, so a test would have to set it before opening the dialog; left
  // undefined, the dialog closes without a record.
  let edited: AddressRecord | undefined;

  beforeEach(() => {
    edited = undefined;
    modals = {
      create: vi.fn().mockImplementation(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: edited }),
      })),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    // The provider for `AddressApi` replaces its root-level one, so the real class and its HTTP
    // service are not built. `of` answers synchronously on subscription, in the envelope shape the
    // page reads its records from.
    TestBed.configureTestingModule({
      imports: [AddressBookModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn(), warning: vi.fn() } },
        { provide: AuthService, useValue: { getUser: () => ({ userId: 'm1' }) } },
        {
          provide: AddressApi,
          useValue: { getData: () => of({ code: 200, result: { records: ROWS } }), save: vi.fn() },
        },
      ],
    });
  });

  async function render(showModal: boolean) {
    const fixture = TestBed.createComponent(AddressListPage);
    // Set before the first change detection, because that pass runs `ngOnInit` and the page should
    // know its mode by then.
    fixture.componentRef.setInput('showModal', showModal);
    fixture.detectChanges();
    await settle();
    // The second pass draws what arrived during initialisation and the wait.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('a card tap closes with that record', async () => {
    const page = await render(true);
    // Taps the second card, so a page that closed with the first record regardless would fail.
    page.querySelectorAll<HTMLElement>('.addr-card-main')[1].click();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(ROWS[1]);
  });

  it('the edit icon opens the edit dialog and does not close the chooser', async () => {
    const page = await render(true);
    page.querySelector<HTMLElement>('.addr-card-edit')!.click();
    // Opening the dialog may pass through promises, so the recorded call is read only after they
    // have run.
    await settle();
    expect(modals.create).toHaveBeenCalledOnce();
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: AddressEditComponent,
      componentProps: { data: ROWS[0] },
      cssClass: 'vemo-modal',
    });
    // Guards against the icon's click also counting as a tap on the card around it.
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('the left arrow closes with nothing', async () => {
    const page = await render(true);
    expect(page.querySelector('ion-back-button')).toBeNull();
    page.querySelector<HTMLElement>('.address-chooser-back')!.click();
    // The empty argument list matters: a dismissal with a record would mean a choice was made.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('outside chooser mode a card tap does nothing', async () => {
    const page = await render(false);
    expect(page.querySelector('.address-chooser-back')).toBeNull();
    page.querySelector<HTMLElement>('.addr-card-main')!.click();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
