import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError } from './envelope.ts';
import { orderBook } from './order-book.ts';
import { settlePayment } from './routes/orders.ts';
import type { SeedData } from './seed.ts';
import { siteOf } from './site-origin.ts';
import type { AppState } from './state.ts';
import { escapeHtml } from './html-page.ts';

/**
 * Stand-ins for what lies outside the mall's back end on the purchase road:
 *   GET  /dev-pay/wx/checkmweb?prepay_id=..&redirect_url=..   the WeChat Pay page of a payment
 *   POST /dev-pay/gateway.do  (form)                          the Alipay page of a payment
 *   POST /dev-pay/finish      (form: handle, outcome)          the payer's answer on either page
 *   GET  /pay.html?[shopPayType=wx&]payUrl=..                 the web site's hand-off page
 *   GET  /mobile/<route>                                      the web site's mobile pages (the web build)
 * A payment succeeds or fails only on the provider's page, once per handle, and the payer then goes
 * back to the web site's pay result page, never anywhere else. All of them are this server, reached
 * at the origin of the request (see `siteOf`).
 */

const PAY_FINISH_PATH = '/mobile/pay-finish';
const WECHAT_PAGE_PATH = '/dev-pay/wx/checkmweb';
const ALIPAY_GATEWAY_PATH = '/dev-pay/gateway.do';

/** The web site's pay result page at a site's origin. */
export function payFinishAddress(site: string): string {
  return site + PAY_FINISH_PATH;
}

/** The WeChat Pay page of a payment at a site's origin. */
export function wechatPageAddress(site: string, handle: string, billNo: string): string {
  return `${site}${WECHAT_PAGE_PATH}?prepay_id=${handle}&package=${billNo}`;
}

/** The Alipay gateway at a site's origin. */
export function alipayGatewayAddress(site: string): string {
  return site + ALIPAY_GATEWAY_PATH;
}

/** A payment the pay service handed to the provider, by its opaque handle. */
interface PendingPayment {
  orderId: string;
  amount: number;
  returnUrl: string;
}

const pendingByData = new WeakMap<SeedData, Map<string, PendingPayment>>();

function pendingOf(state: AppState): Map<string, PendingPayment> {
  let pending = pendingByData.get(state.data);
  if (pending === undefined) {
    pending = new Map();
    pendingByData.set(state.data, pending);
  }
  return pending;
}

/** Opens a payment of an order at the provider; the handle names it on the provider's page. */
export function openPayment(state: AppState, payment: PendingPayment): string {
  const handle = randomBytes(12).toString('hex');
  pendingOf(state).set(handle, payment);
  return handle;
}

/**
 * Where the payer goes after the provider's page: the return address the app sent when it is this
 * site's pay result page (with its own query only), else that page without a query.
 */
export function returnAddress(requested: string, site: string): string {
  const finish = payFinishAddress(site);
  return requested === finish || requested.startsWith(finish + '?') ? requested : finish;
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}' +
  'button{font-size:16px;padding:10px 20px;margin:8px 8px 0 0;border-radius:6px;border:1px solid #888}' +
  '.ok{background:#1a7f37;color:#fff;border-color:#1a7f37}';

function htmlPage(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`,
    );
}

function providerPage(
  reply: FastifyReply,
  state: AppState,
  provider: string,
  handle: string,
): FastifyReply {
  const payment = pendingOf(state).get(handle);
  const order = payment && orderBook(state).orders.get(payment.orderId);
  if (payment === undefined || order === undefined) {
    return htmlPage(reply, provider, '<h1>支付信息已失效</h1>', 400);
  }
  const answer = (outcome: string, text: string, cls: string) =>
    `<form method="POST" action="/dev-pay/finish" style="display:inline">` +
    `<input type="hidden" name="handle" value="${escapeHtml(handle)}">` +
    `<input type="hidden" name="outcome" value="${outcome}">` +
    `<button type="submit" class="${cls}">${text}</button></form>`;
  return htmlPage(
    reply,
    provider,
    `<h1>${escapeHtml(provider)}（开发环境）</h1>` +
      `<p>订单号：${escapeHtml(order.billNo)}</p><p>金额：￥${payment.amount}</p>` +
      answer('success', '确认支付', 'ok') +
      answer('fail', '支付失败', ''),
  );
}

/** The payer's answer on the provider's page: a success pays the order, if it still may be paid. */
function finishPayment(
  state: AppState,
  site: string,
  handle: string,
  outcome: string,
): string | null {
  const pending = pendingOf(state);
  const payment = pending.get(handle);
  if (payment === undefined) {
    return null;
  }
  pending.delete(handle);
  const order = orderBook(state).orders.get(payment.orderId);
  if (outcome === 'success' && order !== undefined) {
    try {
      settlePayment(state, order, payment.amount);
    } catch (error) {
      if (!(error instanceof ApiError)) {
        throw error;
      }
    }
  }
  return returnAddress(payment.returnUrl, site);
}

type Form = Record<string, string | undefined>;

/**
 * The path and query of an address taken as a path of this site, "/" for anything else. A browser
 * reads "//host/x" and "/\host/x" as another site: the address is parsed as a browser would and
 * given back as a path that begins with one slash only.
 */
export function pathOnThisSite(address: string): string {
  const base = 'http://this-site.invalid';
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return '/';
  }
  if (url.origin !== base || !address.startsWith('/')) {
    return '/';
  }
  return url.pathname.replace(/^\/+/, '/') + url.search;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The web site's hand-off page: WeChat Pay gets the provider's address (with its return address
// after "&redirect_url=", unencoded, so everything after "payUrl=" belongs to it); Alipay gets the
// provider's form, percent-encoded as a whole address. Only absolute http(s) addresses are followed,
// and the provider's markup is read inert: an equal form is built and submitted.
const PAY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>支付</title></head>
<body><p id="state">正在前往支付页面…</p><script>
(function () {
  var query = location.search.slice(1);
  var at = query.indexOf('payUrl=');
  var fail = function () { document.getElementById('state').textContent = '支付信息有误'; };
  if (at < 0) { return fail(); }
  var raw = query.slice(at + 7);
  var wx = /(^|&)shopPayType=wx(&|$)/.test(query.slice(0, at));
  var allowed = function (address) {
    try { var u = new URL(address); return u.protocol === 'http:' || u.protocol === 'https:'; }
    catch (e) { return false; }
  };
  if (wx) { return allowed(raw) ? location.replace(raw) : fail(); }
  var markup;
  try { markup = decodeURI(raw); } catch (e) { return fail(); }
  var source = new DOMParser().parseFromString(markup, 'text/html').querySelector('form');
  if (!source || !allowed(source.action)) { return fail(); }
  var form = document.createElement('form');
  form.action = source.action;
  form.method = /^post$/i.test(source.getAttribute('method') || '') ? 'POST' : 'GET';
  Array.prototype.forEach.call(source.elements, function (field) {
    if (!field.name) { return; }
    var input = document.createElement('input');
    input.type = 'hidden'; input.name = field.name; input.value = field.value;
    form.appendChild(input);
  });
  document.body.appendChild(form);
  form.submit();
})();
</script></body></html>`;

export function registerPaySite(app: FastifyInstance, state: AppState): void {
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    scope.get<{ Querystring: Form }>(WECHAT_PAGE_PATH, async (request, reply) => {
      return providerPage(reply, state, '微信支付', text(request.query.prepay_id));
    });

    scope.post<{ Body: Form }>(ALIPAY_GATEWAY_PATH, async (request, reply) => {
      return providerPage(reply, state, '支付宝', text(request.body?.passback_params));
    });

    scope.post<{ Body: Form }>('/dev-pay/finish', async (request, reply) => {
      const next = finishPayment(
        state,
        siteOf(request),
        text(request.body?.handle),
        text(request.body?.outcome),
      );
      if (next === null) {
        return htmlPage(reply, '支付', '<h1>支付信息已失效</h1>', 400);
      }
      return reply.code(303).header('Location', next).send();
    });

    scope.get('/pay.html', async (_request, reply) =>
      reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(PAY_HTML),
    );

    // The web site's mobile pages are the web build, served at the site's root.
    scope.get('/mobile/*', async (request, reply) =>
      reply
        .code(302)
        .header('Location', pathOnThisSite(request.url.slice('/mobile'.length)))
        .send(),
    );
  });
}
