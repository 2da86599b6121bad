import { UserRecord } from '../../../core/member/user-record';
import { OrderRecord, OrderState, TradingStatus, isState } from '../../order-record';
import { PayTimeLeft } from '../../pay-countdown';

/** The payment methods in the order they are shown. */
export const PayMethod = { ALIPAY: 1, WECHAT: 2, UNIONPAY: 3, CREDIT: 4 } as const;
export type PayMethodNumber = (typeof PayMethod)[keyof typeof PayMethod];

/** The provider name the pay service takes for a method paid at a provider. */
export function providerOf(method: PayMethodNumber): 'aliPay' | 'wxPay' | null {
  if (method === PayMethod.ALIPAY) {
    return 'aliPay';
  }
  return method === PayMethod.WECHAT ? 'wxPay' : null;
}

/** The countdown fields, two digits each. */
export interface CountdownText {
  hou: string;
  min: string;
  sec: string;
}

export const ZERO_COUNTDOWN: CountdownText = { hou: '00', min: '00', sec: '00' };

/** The cashier's fields for the pay countdown's time left. */
export function countdownText({ hours, minutes, seconds }: PayTimeLeft): CountdownText {
  return { hou: hours, min: minutes, sec: seconds };
}

/** The countdown and the cancellation at its end run only for an order that stands and is unpaid. */
export function awaitsPayment(order: OrderRecord): boolean {
  return (
    isState(order.orderState, OrderState.VALID) &&
    isState(order.tradingStatus, TradingStatus.UNPAID)
  );
}

/** A dealer pays the dealer's amount, every other member the payable amount. */
export function amountToPay(order: OrderRecord, user: UserRecord): OrderRecord['totalPayable'] {
  return user.type === '1' ? order.accumulatedPayable : order.totalPayable;
}

/** The credit line may be chosen when its remaining credit is set, not 0 and covers the amount. */
export function creditCovers(remaining: unknown, amount: unknown): boolean {
  if (remaining === undefined || remaining === null || remaining === '') {
    return false;
  }
  const left = Number(remaining);
  return left !== 0 && left >= Number(amount);
}

const PAY_FINISH = '/mobile/pay-finish';
const CALLBACK = '/api/vemo-pay/vemo/openApi/pay/';

/** Where the provider sends the payer back: the web site's pay result page. */
export function returnUrl(webUrl: string, inApp: boolean): string {
  return webUrl + PAY_FINISH + (inApp ? '?type=app' : '');
}

/** The body of a payment request at a provider. */
export function paymentRequest(
  order: OrderRecord,
  user: UserRecord,
  provider: 'aliPay' | 'wxPay',
  webUrl: string,
  inApp: boolean,
): Record<string, unknown> {
  return {
    outTradeNo: order.billNo,
    totalAmount: amountToPay(order, user),
    subject: '商城订单',
    returnUrl: returnUrl(webUrl, inApp),
    payAccount: user.userId,
    notifyUrl: webUrl + CALLBACK + provider + '/callback',
    service: 'vemo-order-service',
    path: 'api/order/saleOrder/update/payStatus',
    payType: provider,
  };
}

/** Whether an address is absolute and on http or https, the only ones a payment may lead to. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The WeChat Pay address with its return address, joined as plain text. */
export function wechatAddress(result: string, back: string): string {
  return result + '&redirect_url=' + back;
}

/** The web site's hand-off page for the system browser, or null when the answer cannot be sent on. */
export function handOffPage(
  webUrl: string,
  provider: 'aliPay' | 'wxPay',
  result: string,
  back: string,
): string | null {
  if (provider === 'wxPay') {
    return webUrl + '/pay.html?shopPayType=wx&payUrl=' + wechatAddress(result, back);
  }
  try {
    return webUrl + '/pay.html?payUrl=' + encodeURI(result);
  } catch {
    return null;
  }
}

/** The provider's payment form, read from its markup without running or showing any of it. */
export interface ProviderForm {
  action: string;
  method: 'GET' | 'POST';
  fields: [string, string][];
}

export function providerForm(markup: string): ProviderForm | null {
  const form = new DOMParser().parseFromString(markup, 'text/html').querySelector('form');
  const action = form?.getAttribute('action') ?? '';
  if (!form || !isWebAddress(action)) {
    return null;
  }
  const fields: [string, string][] = [];
  for (const element of Array.from(form.elements)) {
    const field = element as HTMLInputElement;
    if (field.name && field.type !== 'submit') {
      fields.push([field.name, field.value]);
    }
  }
  return {
    action,
    method: /^post$/i.test(form.getAttribute('method') ?? '') ? 'POST' : 'GET',
    fields,
  };
}
