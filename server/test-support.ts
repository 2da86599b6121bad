import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { ServicePaths, type ServicePathKey } from './service-paths.ts';
import { settings } from '../src/environments/environment.ts';
import { buildServer, type ServerOptions } from './app.ts';
import { md5Hex } from './md5.ts';
import { CASE_IDS } from './seed/cases.ts';
import { digestOf, t4 } from './order-signature.ts';
import type { TokenRecord } from './routes/auth-center.ts';

/** Helpers shared by the server specs. */

export const DEMO_PASSWORD = 'Vdx@2024';

export interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** The browser the request comes from; by default one browser per server. */
  browser?: Browser;
  /** The caller's network address; by default 127.0.0.1. */
  address?: string;
  /** What follows the service path, for paths the app extends ("/submit"). */
  suffix?: string;
}

/** The cookies of one browser: what the back end set, sent back to the paths they are for. */
export class Browser {
  private readonly cookies = new Map<string, { value: string; path: string }>();

  cookieHeader(url: string): string | undefined {
    const sent = [...this.cookies]
      .filter(([, cookie]) => url === cookie.path || url.startsWith(cookie.path + '/'))
      .map(([name, cookie]) => `${name}=${cookie.value}`);
    return sent.length === 0 ? undefined : sent.join('; ');
  }

  keep(raw: LightMyRequestResponse): void {
    for (const cookie of raw.cookies) {
      if (cookie.maxAge === 0 || cookie.value === '') {
        this.cookies.delete(cookie.name);
      } else {
        this.cookies.set(cookie.name, { value: cookie.value, path: cookie.path ?? '/' });
      }
    }
  }
}

const browsers = new WeakMap<FastifyInstance, Browser>();

function defaultBrowser(app: FastifyInstance): Browser {
  let browser = browsers.get(app);
  if (browser === undefined) {
    browser = new Browser();
    browsers.set(app, browser);
  }
  return browser;
}

export interface Answer {
  status: number;
  code: unknown;
  msg: unknown;
  result: unknown;
  raw: LightMyRequestResponse;
}

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ testMode: true, distDir: null, ...options });
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  key: ServicePathKey,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json;charset=UTF-8',
    client: '003',
  };
  if (options.token !== undefined) {
    headers['token'] = options.token;
  }
  const url = '/api' + ServicePaths[key] + (options.suffix ?? '');
  const browser = options.browser ?? defaultBrowser(app);
  const cookie = browser.cookieHeader(url);
  if (cookie !== undefined) {
    headers['cookie'] = cookie;
  }
  const raw = await app.inject({
    method,
    url,
    query: options.query,
    headers: { ...headers, ...options.headers },
    remoteAddress: options.address,
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  browser.keep(raw);
  const envelope = raw.json<{ code: unknown; msg: unknown; result: unknown }>();
  return {
    status: raw.statusCode,
    code: envelope.code,
    msg: envelope.msg,
    result: envelope.result,
    raw,
  };
}

export function signInBody(username: string, password = DEMO_PASSWORD): Record<string, unknown> {
  return { username, password: md5Hex(password), login_type: 1, client_code: '003' };
}

export async function signIn(app: FastifyInstance, username = 'xingguang'): Promise<TokenRecord> {
  const answer = await call(app, 'POST', 'getToken', { body: signInBody(username) });
  if (answer.code !== 200) {
    throw new Error(`sign-in of ${username} failed: ${String(answer.code)} ${String(answer.msg)}`);
  }
  return answer.result as TokenRecord;
}

/** The demo members of the three types: dealer, direct customer, a service provider's customer. */
export const MEMBERS_OF_EACH_TYPE = ['xingguang', 'yangguang', 'xiaotaiyang'];

/** Signs each member in; their access tokens by user name. */
export async function tokensOf(
  app: FastifyInstance,
  userNames: string[] = MEMBERS_OF_EACH_TYPE,
): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const name of userNames) {
    tokens[name] = (await signIn(app, name)).token;
  }
  return tokens;
}

export async function advanceClock(app: FastifyInstance, ms: number): Promise<void> {
  const res = await app.inject({
    method: 'POST',
    url: '/__test/clock',
    payload: { advanceMs: ms },
  });
  if (res.statusCode !== 200) {
    throw new Error(`clock control failed: ${res.body}`);
  }
}

/** Chinese text, as every message to the user must be. */
export const CHINESE = /[\u4e00-\u9fff]/;

/** The fields of a token record, sorted. */
export const TOKEN_RECORD_KEYS = [
  'customerId',
  'expire_time',
  'isInit',
  'nickName',
  'promotionCode',
  'ref_expire_time',
  'ref_token',
  'token',
  'type',
  'userId',
  'userName',
];

/** The headers of a design-requirement submission: the application id and the PC client code. */
export const DESIGN_HEADERS = { appId: settings.designAppId, client: '002' };

/** A design requirement as the case library's form posts it. */
export const DESIGN_FORM = {
  budgetProject: '12.5',
  square: '80',
  linkMan: '张老师',
  phoneNumber: '13812345678',
  projectDescription: '新建小班活动室，希望采用原木系列。',
  resourceCaseId: CASE_IDS.forestClassroom,
  status: 1,
  persistStatus: 'new',
  dr: 0,
};

export const IDS = {
  dealer: '1712000000000000101',
  direct: '1712000000000000102',
  customer: '1712000000000000103',
  creditLine: '7e3c9a1f0b5d4e2a8c61',
} as const;

/** A customer a dealer adds (without the dealer's `memberId`). */
export const NEW_CUSTOMER = {
  name: 'xinmiao',
  nickName: '新苗幼儿园',
  unitName: '杭州市新苗幼儿园',
  phone: '13711112222',
  defaultDiscount: 95,
  persistStatus: 'new',
  dr: 0,
} as const;

/** The quantity, member price and freight an order of one cart line is signed with. */
export interface SubmissionAmounts {
  num: number;
  price: number;
  freight: number;
}

/**
 * An order of one cart line as the app submits it, with invoice data, signed as the app signs it.
 * The default amounts are those of the direct customer's seeded cart line of picture books, sent
 * to Zhejiang.
 */
export function orderSubmission(
  member: { id: string; type: string },
  cartId: string,
  commodityId: string,
  amounts: SubmissionAmounts = { num: 3, price: 128, freight: 10 },
) {
  const amount = t4(amounts.num);
  const price = t4(amounts.price);
  const payable = t4(amounts.num * amounts.price + amounts.freight);
  return {
    saleOrder: {
      member_id: member.id,
      member_type: member.type,
      total_number: amount,
      totalPayable: payable,
      salt: 'aB3d',
      order_password: digestOf('aB3d', [amount, payable]),
      order_province: '浙江省',
      order_city: '宁波市',
      order_region: '鄞州区',
      order_address: '首南街道1号',
      order_person: '李娜',
      order_phone: '13905710102',
      invoice_person: '李娜',
      invoiceTitle: '宁波市阳光幼儿园',
      invoiceType: 1,
      customerRemark: '请周末送货',
    },
    saleOrder_commodity: [
      {
        COMMODITY_ID: commodityId,
        AMOUNT: amount,
        MEMBER_PRICE: price,
        cartId,
        salt: 'xY12',
        order_password: digestOf('xY12', [commodityId, amount, price]),
      },
    ],
  };
}

/** The signed order of one cart line of the member, with the amounts the back end knows for it. */
export async function submissionOf(
  app: FastifyInstance,
  token: string,
  member: { id: string; type: string },
  cartId: string,
) {
  const lines = await call(app, 'POST', 'getGoodsByCartIds', { token, body: { ids: cartId } });
  const [line] = lines.result as { commodityId: string; num: number; price: number }[];
  const freight = await call(app, 'GET', 'getFreight', {
    token,
    query: { ids: cartId, provinceId: '330000', memberType: member.type },
  });
  return orderSubmission(member, cartId, line.commodityId, {
    num: line.num,
    price: line.price,
    freight: freight.result as number,
  });
}

/** The origin that `app.inject` reaches a server at (its default Host header). */
export const INJECTED_SITE = 'http://localhost:80';

/** A payment request of the cashier for an order of the direct customer. */
export function payRequest(billNo: unknown, totalAmount: unknown, payType = 'aliPay') {
  return {
    outTradeNo: billNo,
    totalAmount,
    subject: '商城订单',
    returnUrl: INJECTED_SITE + '/mobile/pay-finish',
    payAccount: IDS.direct,
    notifyUrl: INJECTED_SITE + '/api/vemo-pay/vemo/openApi/pay/aliPay/callback',
    service: 'vemo-order-service',
    path: 'api/order/saleOrder/update/payStatus',
    payType,
  };
}

/** The last SMS code the back end sent to a number (test control). */
export async function lastSmsCode(app: FastifyInstance, mobile: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: '/__test/sms/last', query: { mobile } });
  const last = res.json<{ last: { code: string } | null }>().last;
  if (last === null) {
    throw new Error(`no SMS sent to ${mobile}`);
  }
  return last.code;
}

/** A fresh single-sign-on ticket of a member (test control). */
export async function mintTicket(app: FastifyInstance, userName: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/__test/sso-ticket',
    payload: { userName },
  });
  if (res.statusCode !== 200) {
    throw new Error(`ticket control failed: ${res.body}`);
  }
  return res.json<{ ticket: string }>().ticket;
}

/**
 * The body of a dealer's price change as the app builds it: each line at the unit price `unitPrice`
 * gives it, the customer's freight `freight`, both signatures made with the configured text.
 */
export function priceChange(
  order: Record<string, unknown>,
  unitPrice: (line: Record<string, number>) => number,
  freight: number | '' = order['customerFreight'] as number,
): { data: Record<string, unknown> } {
  const lines = order['items'] as Record<string, number>[];
  const items = lines.map((line) => {
    const memberPrice = Number(unitPrice(line).toFixed(4));
    const preferentialAmount = Math.round(memberPrice * line['amount'] * 100) / 100;
    const sub = Math.round((preferentialAmount - line['marketPrice'] * line['amount']) * 100) / 100;
    const salt = 'Ln' + String(line['id']).slice(-2);
    const signed = [
      line['commodityId'],
      line['amount'],
      line['preferentialPrice'],
      memberPrice,
      sub,
    ];
    return {
      ...line,
      memberPrice,
      preferentialAmount,
      subPreferentialAmount: sub,
      salt,
      order_password: md5Hex(
        settings.orderSignText +
          salt +
          String(signed[0]) +
          signed
            .slice(1)
            .map((v) => t4(v))
            .join(''),
      ),
    };
  });
  const goods = items.reduce((sum, line) => sum + line.preferentialAmount, 0);
  const totalPayable = Math.round((goods + Number(freight)) * 100) / 100;
  const totalNumber = lines.reduce((sum, line) => sum + line['amount'], 0);
  const salt = 'Hd01';
  return {
    data: {
      ...order,
      items,
      totalPayable,
      total_origin_money: totalPayable - Number(freight),
      customerFreight: freight,
      salt,
      order_password: md5Hex(settings.orderSignText + salt + t4(totalNumber) + t4(totalPayable)),
      persistStatus: 'upd',
      dr: 0,
    },
  };
}
