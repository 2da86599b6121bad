/*
 * Runs the SMS check and the credit payment against stubbed services, so no request leaves the
 * test. The stubs are shared constants, while `beforeEach` takes a new CreditPayment from TestBed,
 * so hash, code and loading start empty. Most answers come synchronously through `of`; the payment
 * test uses a Subject instead, to look at the state while the payment is still open.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { ToastService } from '../../../core/common/toast.service';
import { UserApi } from '../../../core/member/user.api';
import { OrderApi } from '../../order.api';
import { CreditPayment } from './credit-payment';

describe('CreditPayment', () => {
  const toast = { error: vi.fn(), warning: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const userApi = {
    getMobile: vi.fn(() => of({ code: 200, result: { mobile: '138****0000', m: 'enc' } })),
    sendEncryptionValidateCode: vi.fn(() => of({ code: 200, result: 'hash-1' })),
  };
  const orderApi = { creditPayment: vi.fn() };
  let credit: CreditPayment;

  beforeEach(() => {
    // Clears the recorded calls but keeps the stubs' implementations, so the phone number and the
    // SMS code are still answered in the next test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        CreditPayment,
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
        { provide: UserApi, useValue: userApi },
        { provide: OrderApi, useValue: orderApi },
      ],
    });
    credit = TestBed.inject(CreditPayment);
  });
  afterEach(() => credit.end());

  it('opens with the phone number and sends the code to its hidden value', async () => {
    credit.open();
    expect(credit.accountingVisible).toBe(true);
    expect(credit.mobile).toBe('138****0000');
    credit.sendCode();
    // `sendCode` returns before the promise it gives the countdown has settled, so the flag is
    // polled for instead of read at once.
    await vi.waitFor(() => expect(credit.countdown.haveCode).toBe(true));
    expect(userApi.sendEncryptionValidateCode).toHaveBeenCalledWith('enc');
    expect(credit.hash).toBe('hash-1');
  });

  // The hash is checked before the code: with both empty, the warning is about the missing hash.
  it.each([
    ['', '', '请先获取验证码'],
    ['hash-1', '', '请输入验证码'],
  ])('with hash %j and code %j does not begin: %s', (hash, code, warning) => {
    credit.hash = hash;
    credit.code = code;
    expect(credit.begin()).toBe(false);
    expect(toast.warning).toHaveBeenCalledWith(warning);
    expect(credit.loading).toBe(false);
  });

  it('pays once at a time and opens the pay result when the line paid', () => {
    credit.accountingVisible = true;
    credit.hash = 'hash-1';
    credit.code = '123456';
    expect(credit.begin()).toBe(true);
    // The first `begin` set `loading`, which refuses the second before hash and code are looked
    // at.
    expect(credit.begin()).toBe(false);
    const answer = new Subject<{ code: number }>();
    orderApi.creditPayment.mockReturnValue(answer);
    const done = vi.fn();
    credit.pay('o1', done);
    expect(orderApi.creditPayment).toHaveBeenCalledWith('hash-1', '123456', 'o1');
    expect(credit.loading).toBe(true);
    answer.next({ code: 200 });
    // `pay` resets `loading` and calls `done` in `finalize`, which waits for the end of the
    // stream, hence the completion after the value.
    answer.complete();
    expect(done).toHaveBeenCalledTimes(1);
    expect(credit.loading).toBe(false);
    expect(credit.accountingVisible).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pay-finish');
  });

  it('keeps the dialog open and tells a refusal', () => {
    credit.accountingVisible = true;
    credit.hash = 'hash-1';
    credit.code = '000000';
    credit.begin();
    orderApi.creditPayment.mockReturnValue(of({ code: 500, msg: '验证码错误' }));
    credit.pay('o1', () => undefined);
    expect(toast.error).toHaveBeenCalledWith('验证码错误');
    expect(credit.accountingVisible).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
