/*
 * Answers a member's request to pay an order with the page of the chosen provider. The handler
 * settles who is asking, then the required fields, the order and its owner, whether it can be
 * paid, and the amount; a payment is opened once all of these hold. The handle of that payment
 * then travels in the answer, as a form field for aliPay and inside a page address for wxPay.
 */
import { requireSelf } from '../auth.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import { bodyOf, requireAmount, requireText, TEXT_LIMIT } from '../input.ts';
import { orderBook } from '../order-book.ts';
import { alipayGatewayAddress, openPayment, wechatPageAddress } from '../pay-site.ts';
import type { ServiceModule } from '../registry.ts';
import { siteOf } from '../site-origin.ts';
import { amountDue, checkPayable } from './orders.ts';

const REQUIRED = [
  'outTradeNo',
  'totalAmount',
  'subject',
  'returnUrl',
  'notifyUrl',
  'service',
  'path',
];

/** The addresses the provider sends the payer and its notice to, in characters. */
const URL_LIMIT = 1000;
const URL_FIELDS = new Set(['returnUrl', 'notifyUrl']);

function attribute(text: string): string {
  // The ampersand goes first: done last, it would turn the &quot; made from a quote into
  // &amp;quot;.
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The provider's payment page as the development back end stands in for it, at its gateway. */
function alipayForm(gateway: string, fields: Record<string, string>): string {
  // Values are escaped but names are written as they are, so the keys have to be fixed names such
  // as out_trade_no.
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${attribute(value)}"/>`)
    .join('');
  return (
    `<form id="alipaysubmit" name="alipaysubmit" action="${attribute(gateway)}" method="POST">` +
    `${inputs}<input type="submit" value="ok" style="display:none"/></form>` +
    `<script>document.forms['alipaysubmit'].submit();</script>`
  );
}

/** The pay service: the provider's payment of an order of the signed-in member. */
export const payRoutes: ServiceModule = (routes) => {
  routes.post('payUrl', (request, { state }) => {
    const body = bodyOf(request);
    requireText(body, 'payAccount');
    const member = requireSelf(request, body, 'payAccount');
    // This also demands fields that are not read again below, such as service and path.
    for (const name of REQUIRED) {
      requireText(body, name, URL_FIELDS.has(name) ? URL_LIMIT : TEXT_LIMIT);
    }
    const billNo = requireText(body, 'outTradeNo');
    const order = [...orderBook(state).orders.values()].find((o) => o.billNo === billNo);
    // An unknown bill number and another member's order get the same answer, so the caller cannot
    // tell them apart.
    if (order === undefined || order.memberId !== member.id) {
      throw new ApiError(Code.NOT_OWNER, '订单不存在或不属于您');
    }
    checkPayable(state, order);
    if (requireAmount(body, 'totalAmount', '支付金额不正确') !== amountDue(order)) {
      throw new ApiError(Code.BAD_REQUEST, '支付金额与订单不符');
    }
    const payType = requireText(body, 'payType');
    const tradeFields = {
      out_trade_no: billNo,
      total_amount: String(amountDue(order)),
      subject: requireText(body, 'subject'),
      return_url: requireText(body, 'returnUrl', URL_LIMIT),
      notify_url: requireText(body, 'notifyUrl', URL_LIMIT),
    };
    // The method is settled before openPayment, so an unsupported one leaves no payment opened.
    if (payType !== 'aliPay' && payType !== 'wxPay') {
      throw new ApiError(Code.BAD_REQUEST, '不支持的支付方式');
    }
    const handle = openPayment(state, {
      orderId: order.id,
      amount: amountDue(order),
      returnUrl: tradeFields.return_url,
    });
    // The providers' pages are this server's, at the address the app reached it.
    const site = siteOf(request);
    if (payType === 'aliPay') {
      return ok(
        alipayForm(alipayGatewayAddress(site), { ...tradeFields, passback_params: handle }),
      );
    }
    return ok(wechatPageAddress(site, handle, billNo));
  });
};
