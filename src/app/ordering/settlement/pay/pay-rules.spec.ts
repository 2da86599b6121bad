/*
 * Checks the cashier's rules as plain functions, without TestBed or stubs: values go in and the
 * result is compared. The form reader still needs a DOM, as it uses DOMParser. `WEB` stands in for
 * the site address that callers pass, so the expected addresses are built from it.
 */
import {
  amountToPay,
  countdownText,
  creditCovers,
  handOffPage,
  paymentRequest,
  providerForm,
} from './pay-rules';
import { payTimeLeft } from '../../pay-countdown';

const WEB = 'https://m.vdx.example';

describe('cashier rules', () => {
  // Parts of a second are cut off, not rounded: 18187.6 s gives 05:03:07. Time below zero shows as
  // zeros, and whole days drop out, so 86461 s leaves 00:01:01.
  it.each([
    [0, '00', '00', '00'],
    [-3, '00', '00', '00'],
    [5 * 3600 + 3 * 60 + 7.6, '05', '03', '07'],
    [23 * 3600 + 59 * 60 + 59.9, '23', '59', '59'],
    [0.4, '00', '00', '00'],
    [86400 + 61, '00', '01', '01'],
  ])('writes %s s left as %s:%s:%s', (left, hou, min, sec) => {
    expect(countdownText(payTimeLeft(left * 1000))).toEqual({ hou, min, sec });
  });

  it('makes dealers pay the dealer amount and everybody else the payable amount', () => {
    const order = { id: '1', billNo: 'SO1', totalPayable: 120.5, accumulatedPayable: 98 };
    expect(amountToPay(order, { type: '1' })).toBe(98);
    expect(amountToPay(order, { type: '2' })).toBe(120.5);
    const body = paymentRequest(order, { type: '1', userId: 'u1' }, 'wxPay', WEB, true);
    // Compares the key list in insertion order, so an added, missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'outTradeNo',
      'totalAmount',
      'subject',
      'returnUrl',
      'payAccount',
      'notifyUrl',
      'service',
      'path',
      'payType',
    ]);
    expect(body).toMatchObject({
      totalAmount: 98,
      returnUrl: WEB + '/mobile/pay-finish?type=app',
      notifyUrl: WEB + '/api/vemo-pay/vemo/openApi/pay/wxPay/callback',
    });
  });

  // The 0 and 0 row is refused although 0 >= 0 holds, because a remaining credit of zero never
  // counts. Equal non-zero amounts are enough.
  it.each([
    [500, 100, true],
    [100, 100, true],
    [99.99, 100, false],
    [0, 0, false],
    ['', 1, false],
    [undefined, 1, false],
  ])('lets a remaining credit of %s pay %s: %s', (remaining, amount, covers) => {
    expect(creditCovers(remaining, amount)).toBe(covers);
  });

  it('builds the hand-off pages: WeChat unencoded, Alipay encoded as a whole address', () => {
    const back = WEB + '/mobile/pay-finish?type=app';
    expect(handOffPage(WEB, 'wxPay', 'https://pay.x/c?id=1&p=2', back)).toBe(
      WEB + '/pay.html?shopPayType=wx&payUrl=https://pay.x/c?id=1&p=2&redirect_url=' + back,
    );
    expect(handOffPage(WEB, 'aliPay', '<form a="b c">支</form>', back)).toBe(
      WEB + '/pay.html?payUrl=%3Cform%20a=%22b%20c%22%3E%E6%94%AF%3C/form%3E',
    );
    // A lone surrogate makes `encodeURI` throw, which the rule turns into null.
    expect(handOffPage(WEB, 'aliPay', '\uD800', back)).toBeNull();
  });

  it('reads only the first form of the provider, and only with an http(s) action', () => {
    const markup =
      '<form action="https://gw.x/do" method="post"><input name="a" value="1">' +
      '<input type="submit" value="ok"></form><form action="https://other"></form>' +
      '<script>window.hit = 1</script>';
    expect(providerForm(markup)).toEqual({
      action: 'https://gw.x/do',
      method: 'POST',
      fields: [['a', '1']],
    });
    expect(providerForm('<form action="javascript:alert(1)"></form>')).toBeNull();
    // The action is read as written, not resolved against the page, so a relative one does not
    // parse as an address.
    expect(providerForm('<form action="/relative"></form>')).toBeNull();
    expect(providerForm('no form')).toBeNull();
    // DOMParser builds a document in which scripts do not run, so the markup's script has set
    // nothing.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
