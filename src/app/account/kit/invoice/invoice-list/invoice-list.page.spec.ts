/*
 * Renders the invoice list page as a chooser and checks what a card tap, the edit icon and the
 * back arrow do to the modal controller. The stubs are rebuilt before each test, `render` brings
 * the page to the point where its rows are drawn, and the tests click in the DOM and read the
 * calls recorded in `modals`.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';

import { AuthService } from '../../../../core/http/auth.service';
import { ToastService } from '../../../../core/common/toast.service';
import { InvoiceApi } from '../invoice.api';
import { InvoiceEditComponent } from '../invoice-edit/invoice-edit.component';
import { InvoiceRecord } from '../invoice-record';
import { InvoiceRecordsModule } from '../invoice-records.module';
import { InvoiceListPage } from './invoice-list.page';
import { ModalController } from '../../../../core/kit/kit-controllers';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The first row carries its default mark as the text '2' and the second has none, which the tag
 * count below relies on.
 */
const ROWS: InvoiceRecord[] = [
  { id: 'i1', invoiceTitleName: '杭州星光教玩具经营部', isDefault: '2', invoiceName: '增值税发票' },
  { id: 'i2', invoiceTitleName: '张伟', typeName: '个人' },
];

describe('InvoiceListPage as chooser', () => {
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `create` resolves to a dialog that closes at once without data, so opening the editor leaves
    // no edited record behind.
    modals = {
      create: vi.fn().mockImplementation(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn().mockResolvedValue({ data: undefined }),
      })),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      imports: [InvoiceRecordsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
        { provide: AuthService, useValue: { getUser: () => ({ userId: 'm1' }) } },
        {
          provide: InvoiceApi,
          useValue: {
            getData: () => of({ code: 200, result: { records: ROWS } }),
            // The customer lookup started in `ngOnInit` never answers, so the page's `customer`
            // stays the empty object it began with and no bank data are requested.
            getCustomerRefData: () => NEVER,
          },
        },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(InvoiceListPage);
    // Every test here runs in chooser mode; the input is set before the first change detection so
    // that initialisation sees it.
    fixture.componentRef.setInput('showModal', true);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('a card tap closes with that record; the tag shows for a default sent as text', async () => {
    const page = await render();
    // The card compares the mark as text: '2' matches, while the second row's missing mark becomes
    // 'undefined' and shows no tag.
    expect(page.querySelectorAll('.inv-card-tag')).toHaveLength(1);
    page.querySelectorAll<HTMLElement>('.inv-card-main')[1].click();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(ROWS[1]);
  });

  it('the edit icon opens the edit dialog with the customer and does not close the chooser', async () => {
    const page = await render();
    page.querySelector<HTMLElement>('.inv-card-edit')!.click();
    await settle();
    // The empty customer comes from `editorInputs`, which hands over whatever the lookup has
    // delivered so far. `toMatchObject` tolerates further properties in the dialog options.
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: InvoiceEditComponent,
      componentProps: { data: ROWS[0], customer: {} },
    });
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('the left arrow closes with nothing', async () => {
    const page = await render();
    page.querySelector<HTMLElement>('.invoice-chooser-back')!.click();
    // Called without an argument, so whoever opened the chooser receives no record.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
