/*
 * Checks how the two ticks become the marks passed to `saveWith`. The tests set the flags and call
 * `confirm` on the component instance without running change detection, so the class logic is
 * covered and not the template's bindings.
 */
import { TestBed } from '@angular/core/testing';

import { ToastService } from '../../../../core/common/toast.service';
import { AddressBookModule } from '../address-book.module';
import { AddressDefaultPanelComponent } from './address-default-panel.component';

describe('AddressDefaultPanelComponent', () => {
  function render(receive: boolean, invoice: boolean) {
    const toast = { warning: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AddressBookModule],
      providers: [{ provide: ToastService, useValue: toast }],
    });
    const fixture = TestBed.createComponent(AddressDefaultPanelComponent);
    const saveWith = vi.fn();
    // Needed before `confirm`, which calls `saveWith` directly when a mark is ticked.
    fixture.componentRef.setInput('saveWith', saveWith);
    fixture.componentRef.setInput('cancelWith', vi.fn());
    fixture.componentInstance.receiveTicked = receive;
    fixture.componentInstance.invoiceTicked = invoice;
    fixture.componentInstance.confirm();
    return { saveWith, toast };
  }

  // The rows cover each combination with a tick; both ticks give one combined value, '1,2', in a
  // single call.
  it.each([
    [true, false, '1'],
    [false, true, '2'],
    [true, true, '1,2'],
  ])('receive %s, invoice %s saves the marks %s', (receive, invoice, tags) => {
    const { saveWith, toast } = render(receive, invoice);
    expect(saveWith).toHaveBeenCalledExactlyOnceWith(tags);
    expect(toast.warning).not.toHaveBeenCalled();
  });

  // With no tick the marks are null, so `confirm` warns and returns before it reaches `saveWith`.
  it('asks for a mark and saves nothing when none is ticked', () => {
    const { saveWith, toast } = render(false, false);
    expect(toast.warning).toHaveBeenCalledExactlyOnceWith('最少选择一种默认地址');
    expect(saveWith).not.toHaveBeenCalled();
  });
});
