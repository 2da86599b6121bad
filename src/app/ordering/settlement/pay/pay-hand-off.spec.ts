/*
 * Checks where a payment ends up for the phone build and for the web site, with the browser, the
 * native bridge and the toast replaced by stubs. The `handOff` helper sets the equipment and
 * returns the service; `handOver` is then called with an answer, and the stubs show which way it
 * took. Form submission is caught on the prototype, because the service creates its form element
 * itself and a test cannot pass one in.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBridgeService } from '../../../core/common/native-bridge.service';
import { ToastService } from '../../../core/common/toast.service';
import { WebUtils } from '../../../core/common/web-utils';
import { ApiConfig } from '../../../core/http/api-config';
import { BAD_PAYMENT_MSG, PayHandOff } from './pay-hand-off';

/**
 * Holds what must not be sent on, a submit input and a script after the form, beside a value with
 * an ampersand that has to survive.
 */
const ALIPAY_FORM =
  '<form action="https://pay.example/gateway" method="post">' +
  '<input name="biz" value="a&b"><input type="submit" value="go"></form><script>x()</script>';
const WECHAT = 'https://wx.example/pay?prepay=1';

describe('PayHandOff', () => {
  const web = { getEquipment: vi.fn(), setPageAddress: vi.fn() };
  const bridge = { openInSystemBrowser: vi.fn(() => Promise.resolve()) };
  const toast = { error: vi.fn() };
  let submitted: HTMLFormElement[];

  // `inApp` asks for the equipment on each read, so a later call with another value also switches
  // an instance that TestBed already made.
  function handOff(equipment: string): PayHandOff {
    web.getEquipment.mockReturnValue(equipment);
    return TestBed.inject(PayHandOff);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    submitted = [];
    // A plain function rather than an arrow, since `this` has to be the form being submitted. It
    // records the form and keeps the test page from navigating.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push(this);
    });
    TestBed.configureTestingModule({
      providers: [
        PayHandOff,
        { provide: WebUtils, useValue: web },
        { provide: NativeBridgeService, useValue: bridge },
        { provide: ToastService, useValue: toast },
      ],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The service leaves its form in the document body after submitting, so it is taken out here.
    submitted.forEach((form) => form.remove());
  });

  // The rows are markup without a form, a form whose action is not http(s), an address that parses
  // but has another scheme, and an empty text that does not parse at all.
  it.each([
    ['aliPay', '<p>no form</p>'],
    ['aliPay', '<form action="javascript:alert(1)"></form>'],
    ['wxPay', 'weixin://pay'],
    ['wxPay', ''],
  ] as const)('sends %s answer %j nowhere and says why', (provider, result) => {
    for (const equipment of ['app', 'web']) {
      const confirm = vi.fn();
      handOff(equipment).handOver(provider, result, confirm);
      expect(confirm).not.toHaveBeenCalled();
    }
    expect(toast.error).toHaveBeenCalledWith(BAD_PAYMENT_MSG);
    expect(bridge.openInSystemBrowser).not.toHaveBeenCalled();
    expect(web.setPageAddress).not.toHaveBeenCalled();
    expect(submitted).toEqual([]);
  });

  it('opens the hand-off page in the system browser in the app, after asking to confirm', () => {
    // The stub itself checks the order: when it runs, the browser must not have been opened yet.
    const confirm = vi.fn(() => expect(bridge.openInSystemBrowser).not.toHaveBeenCalled());
    handOff('app').handOver('wxPay', WECHAT, confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    const back = ApiConfig.webUrl + '/mobile/pay-finish?type=app';
    expect(bridge.openInSystemBrowser).toHaveBeenCalledWith(
      ApiConfig.webUrl + '/pay.html?shopPayType=wx&payUrl=' + WECHAT + '&redirect_url=' + back,
    );
  });

  it('leads the web site to the WeChat Pay address with the way back', () => {
    const confirm = vi.fn();
    handOff('web').handOver('wxPay', WECHAT, confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    // Same join as in the app, but the way back has no `?type=app`, and the member goes straight
    // to the provider instead of through `pay.html`.
    expect(web.setPageAddress).toHaveBeenCalledWith(
      WECHAT + '&redirect_url=' + ApiConfig.webUrl + '/mobile/pay-finish',
    );
  });

  it('sends the Alipay form from the web site, rebuilt from its fields alone', () => {
    const confirm = vi.fn();
    handOff('web').handOver('aliPay', ALIPAY_FORM, confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveLength(1);
    const [form] = submitted;
    expect(form.action).toBe('https://pay.example/gateway');
    // The rules give the method as `POST`; the DOM property reads back in lower case.
    expect(form.method).toBe('post');
    expect(form.hidden).toBe(true);
    expect(
      Array.from(form.elements, (e) => [
        (e as HTMLInputElement).name,
        (e as HTMLInputElement).value,
      ]),
    ).toEqual([['biz', 'a&b']]);
    expect(form.querySelector('script')).toBeNull();
  });

  it('builds the request with the return address of the build it runs in', () => {
    const order = { id: 'o1', billNo: 'SO1', totalPayable: 10 };
    expect(handOff('app').request(order, { userId: 'u1' }, 'aliPay')['returnUrl']).toBe(
      ApiConfig.webUrl + '/mobile/pay-finish?type=app',
    );
  });
});
