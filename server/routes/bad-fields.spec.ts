/*
 * Runs a table of request recipes against one shared test server and checks how the routes answer
 * spoilt input. Each entry of `PROBES` has a `prepare` step; `fieldPaths` flattens the body it
 * yields into dotted paths, and `sendWith` prepares again, writes one bad value at one path and
 * sends the result. The server keeps state between requests, so a reset goes before each
 * preparation and the tests must run one after another. The table is also compared with the routes
 * that the service modules register, so a new route with a body fails the suite until it has a
 * probe.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { settings } from '../../src/environments/environment.ts';
import { md5Hex } from '../md5.ts';
import { ServiceRegistry } from '../registry.ts';
import { SALESMAN_CODE, SINGLE_MOBILE } from '../seed.ts';
import { CASE_IDS } from '../seed/cases.ts';
import { GOODS_IDS } from '../seed/goods.ts';
import { seededOrderId } from '../seed/orders.ts';
import { ServicePaths, type ServicePathKey } from '../service-paths.ts';
import {
  call,
  CHINESE,
  IDS,
  lastSmsCode,
  NEW_CUSTOMER,
  orderSubmission,
  payRequest,
  signIn,
  signInBody,
  testServer,
  type Answer,
  type CallOptions,
} from '../test-support.ts';
import { serviceModules } from './index.ts';

/**
 * Every route that takes a body, probed with values of the wrong type in each of its fields. Each
 * probe starts from a body the route takes, so that every field is reached, on a freshly reset back
 * end. No probe may crash a handler; a field the route reads refuses a wrong type with 400.
 */

type Rec = Record<string, unknown>;

/**
 * What `prepare` yields. `sendWith` spreads it into the options of `call`, so the field names must
 * match those of `CallOptions`. Within this module the name hides the global fetch type `Request`.
 */
interface Request {
  token?: string;
  body: unknown;
  headers?: Record<string, string>;
}

/**
 * `unread` and `amounts` hold dotted paths as `fieldPaths` makes them, with list positions as
 * numbers, such as `saleOrder_commodity.0.AMOUNT`. A misspelt path in `unread` excuses nothing:
 * its field is still held to a 400.
 */
interface RouteProbe {
  method: 'POST' | 'PUT';
  key: ServicePathKey;
  /**
   * Added to the path of `key`, both when sending and in the comparison with the registered
   * routes.
   */
  suffix?: string;
  /** Sets the back end up and gives a request that the route takes. */
  prepare: (app: FastifyInstance) => Promise<Request>;
  /** Fields of the body the route takes but does not read. */
  unread?: readonly string[];
  /** Fields that hold an amount of money. */
  amounts?: readonly string[];
}

/**
 * All of these can travel as JSON. `String({ toString: 1 })` throws a TypeError, which would crash
 * a handler that converts before it checks. The others convert without complaint, `[1]` to '1',
 * `[]` to '' and `true` to 1, and could slip through as values.
 */
const HOSTILE: [string, unknown][] = [
  ['an object whose toString is no function', { toString: 1 }],
  ['a nested object', { x: { toString: 1 } }],
  ['a list', [1]],
  ['an empty list', []],
  ['true', true],
  ['false', false],
];
/**
 * `Number()` alone would take each of these: '0x10' gives 16, '1e3' gives 1000, ' 12' gives 12,
 * and both `true` and `[1]` give 1. 1e21 is where a number starts to print in exponent form
 * ('1e+21'), and -1 is well formed but negative.
 */
const BAD_AMOUNTS: unknown[] = ['0x10', '1e3', ' 12', true, [1], 1e21, -1];

const DIRECT_UNPAID = seededOrderId('2', 'unpaid');
const DIRECT_PAID = seededOrderId('2', 'paid');
const CUSTOMER_UNPAID = seededOrderId('3', 'unpaid');
const DIRECT_LINE = '1780000000000000004';
const DIRECT_LINE_GOODS = '1650000000000000109';
const REGISTER_PHONE = '13612345678';
const ORDER_HEADERS = { appId: settings.orderAppId, client: '002' };

/**
 * Stops a setup at its first refused call and shows the server's message, so that a broken setup
 * is not mistaken for a failed probe.
 */
async function ok(answer: Promise<Answer>): Promise<Answer> {
  const done = await answer;
  assert.equal(done.code, 200, String(done.msg));
  return done;
}

/**
 * Lets the probes take line ids, bill numbers and totals from the order itself instead of
 * repeating seed figures that could drift apart.
 */
async function order(app: FastifyInstance, token: string, id: string): Promise<Rec> {
  return (await ok(call(app, 'GET', 'findDetailsById', { token, query: { id } }))).result as Rec;
}

/** A handle and code of the member's secure SMS check. */
async function secureCode(app: FastifyInstance, token: string, id: string, mobile: string) {
  const { m } = (await ok(call(app, 'GET', 'getMobile', { token, query: { id, type: '1' } })))
    .result as { m: string };
  // The code is sent to the handle `m`, but read back by the plain number, so `mobile` must be the
  // phone of the member with this `id`.
  const sent = await ok(
    call(app, 'GET', 'sendEncryptionValidateCode', { token, query: { mobile: m, client: '003' } }),
  );
  return { hash: String(sent.result), code: await lastSmsCode(app, mobile) };
}

/**
 * `extra` is spread last and so can replace a default, as the salesman's probe does with
 * `invitationCode`. The code must have been sent to `REGISTER_PHONE`, the number fixed here.
 */
function registration(code: string, extra: Rec): Rec {
  return {
    name: 'xinxing',
    password: md5Hex('Reg@2025ab'),
    confirmPassword: md5Hex('Reg@2025ab'),
    phone: REGISTER_PHONE,
    invitationCode: 'XG8801',
    unitName: '杭州市新星幼儿园',
    nickName: 'xinxing',
    code,
    ...extra,
  };
}

async function registrationCode(app: FastifyInstance): Promise<string> {
  await ok(
    call(app, 'GET', 'sendValidateCode', { query: { mobile: REGISTER_PHONE, client: '003' } }),
  );
  return lastSmsCode(app, REGISTER_PHONE);
}

/**
 * Serves two probes, as a new entry and, with an `id` added, as a change. Sharing it is harmless
 * because `withField` writes to a copy.
 */
const DEALER_ADDRESS = {
  memberId: IDS.dealer,
  consignee: '赵老师',
  phoneNumber: '13812345678',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  areaId: '330106',
  areaName: '西湖区',
  address: '天目山路100号',
  dr: 0,
};

const DEALER_INVOICE = {
  memberId: IDS.dealer,
  type: '2',
  invoiceType: 2,
  invoiceTitle: '1730000000000000101',
  invoiceTitleCode: 'KH20230101',
  invoiceTitleName: '杭州星光教玩具经营部',
  taxpayerNumber: '92330106MA2H3K5X1P',
  bank: '中国工商银行杭州文三路支行',
  bankAccount: '1202020809900123456',
  invoiceTel: '0571-87010101',
  address: '文三路259号',
  dr: 0,
};

/** The dealer's own address book entries, added or changed. */
const ADDRESS_BOOK_PROBES: RouteProbe[] = [
  { key: 'address', body: { ...DEALER_ADDRESS, persistStatus: 'new' } },
  { key: 'address', body: { ...DEALER_ADDRESS, id: '1760000000000000102', persistStatus: 'upd' } },
  { key: 'invoiceUrl', body: { ...DEALER_INVOICE, persistStatus: 'new' } },
  {
    key: 'invoiceUrl',
    body: { ...DEALER_INVOICE, id: '1750000000000000101', persistStatus: 'upd' },
  },
].map(({ key, body }) => ({
  method: body.persistStatus === 'new' ? 'POST' : 'PUT',
  key: key as ServicePathKey,
  // The member signed in is the one whose id the bodies carry as `memberId`. The `unread` list
  // covers addresses and invoices together; a name that a body lacks, such as `invoiceTitleCode`
  // in an address, matches no path and has no effect.
  prepare: async (app: FastifyInstance) => ({
    token: (await signIn(app, 'xingguang')).token,
    body,
  }),
  unread: ['dr', 'provinceName', 'cityName', 'areaName', 'invoiceTitleCode'],
}));

/**
 * Holds one entry for each method and path; a second one for the same route would fail the
 * coverage test just as a missing one does. `prepare` runs again for each request, so SMS codes
 * are fresh every time.
 */
const PROBES: RouteProbe[] = [
  {
    method: 'POST',
    key: 'getToken',
    prepare: async () => ({ body: signInBody('yangguang') }),
  },
  {
    method: 'POST',
    key: 'validateCode',
    // `validateCode` redeems only codes sent for 'signin', so this one has to come from `getCode`
    // and not from another sending route.
    prepare: async (app) => {
      const sent = await ok(
        call(app, 'GET', 'getCode', {
          query: { mobile: SINGLE_MOBILE, client: '003', login_type: '1' },
        }),
      );
      const code = await lastSmsCode(app, SINGLE_MOBILE);
      return { body: { hash: String(sent.result), code, client: '003' } };
    },
  },
  {
    method: 'POST',
    key: 'sendMCodeValidate',
    // `sendMCodeValidate` redeems only codes sent for 'verify', which is what `sendMCode` sends;
    // `secureCode` would get one for 'secure', and the prepared body would be refused.
    prepare: async (app) => {
      const { token } = await signIn(app, 'yangguang');
      const { m } = (
        await ok(call(app, 'GET', 'getMobile', { token, query: { id: IDS.direct, type: '1' } }))
      ).result as { m: string };
      const sent = await ok(call(app, 'GET', 'sendMCode', { token, query: { m } }));
      const code = await lastSmsCode(app, '13905710102');
      return { token, body: { hash: String(sent.result), code } };
    },
  },
  {
    method: 'POST',
    key: 'registerUrl',
    prepare: async (app) => ({
      body: registration(await registrationCode(app), { superiorId: IDS.dealer }),
    }),
  },
  {
    method: 'POST',
    key: 'registerBySaleManUrl',
    prepare: async (app) => ({
      body: registration(await registrationCode(app), {
        invitationCode: SALESMAN_CODE,
        salesMan: '1300000000000000017',
      }),
    }),
  },
  {
    method: 'POST',
    key: 'cancelAccount',
    // The hash and code of the check are spread into the body, so they are probed as fields of
    // their own.
    prepare: async (app) => {
      const { token } = await signIn(app, 'yangguang');
      const check = await secureCode(app, token, IDS.direct, '13905710102');
      return {
        token,
        body: { account: 'yangguang', id: IDS.direct, remark: '园所已合并', ...check },
      };
    },
  },
  {
    method: 'POST',
    key: 'memberUrl',
    prepare: async (app) => ({
      token: (await signIn(app, 'xingguang')).token,
      body: { ...NEW_CUSTOMER, memberId: IDS.dealer },
    }),
    unread: ['dr'],
  },
  {
    method: 'PUT',
    key: 'memberUrl',
    prepare: async (app) => ({
      token: (await signIn(app, 'xingguang')).token,
      body: {
        id: IDS.customer,
        unitName: '新名称幼儿园',
        phone: '13700000001',
        defaultDiscount: 90,
        persistStatus: 'upd',
        dr: 0,
      },
    }),
    unread: ['dr'],
  },
  {
    method: 'POST',
    key: 'cartUrl',
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      body: { memberId: IDS.direct, commodityId: GOODS_IDS.inStock, commodityAmount: 1 },
    }),
  },
  {
    method: 'POST',
    key: 'batchAddCartUrl',
    // The body is itself a list, so its paths start with a position, as in `0.memberId`.
    // `withField` copes because a list can be indexed by the text '0'.
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      body: [
        {
          memberId: IDS.direct,
          commodityId: GOODS_IDS.inStock,
          commodityAmount: 1,
          persistStatus: 'new',
        },
      ],
    }),
  },
  {
    method: 'POST',
    key: 'getGoodsByCartIds',
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      body: { ids: DIRECT_LINE },
    }),
  },
  {
    method: 'POST',
    key: 'favoritesUrl',
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      body: {
        goodsId: GOODS_IDS.clay12,
        collectorsId: IDS.direct,
        type: 1,
        collectionTime: '2024-09-01 08:05:09',
        marketPrice: 458,
        price: 368,
      },
    }),
    unread: ['marketPrice', 'price'],
  },
  {
    method: 'POST',
    key: 'designRequirement',
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      headers: { appId: settings.designAppId, client: '002' },
      body: {
        budgetProject: '12.5',
        square: '80',
        linkMan: '张老师',
        phoneNumber: '13812345678',
        projectDescription: '新建小班活动室',
        resourceCaseId: CASE_IDS.forestClassroom,
        status: 1,
        persistStatus: 'new',
        dr: 0,
      },
    }),
  },
  {
    method: 'POST',
    key: 'orderUrl',
    // The totals and prices listed as `unread` may hold a wrong type without a refusal; the
    // remaining fields of the submission must each be refused.
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      headers: ORDER_HEADERS,
      body: orderSubmission({ id: IDS.direct, type: '2' }, DIRECT_LINE, DIRECT_LINE_GOODS),
    }),
    unread: [
      'saleOrder.total_number',
      'saleOrder.totalPayable',
      'saleOrder_commodity.0.AMOUNT',
      'saleOrder_commodity.0.MEMBER_PRICE',
    ],
  },
  {
    method: 'POST',
    key: 'orderPayUpdate',
    // `dr` is left out of any `unread` list here, unlike in the address and member probes, because
    // this route reads it; the last test of the file tries more values for it.
    prepare: async (app) => ({
      token: (await signIn(app, 'yangguang')).token,
      body: {
        id: DIRECT_UNPAID,
        persistStatus: 'upd',
        dr: 0,
        orderPerson: '李娜',
        invoiceTitle: '宁波市阳光幼儿园',
        invoiceType: 1,
        customerRemark: '请周末送货',
      },
    }),
  },
  {
    method: 'POST',
    key: 'updateOrder',
    // The line id is read from the order, so the body names a line that the order has. Its price
    // then has the path `data.items.0.memberPrice`.
    prepare: async (app) => {
      const { token } = await signIn(app, 'xingguang');
      const [line] = (await order(app, token, CUSTOMER_UNPAID))['items'] as Rec[];
      return {
        token,
        body: {
          data: {
            id: CUSTOMER_UNPAID,
            salt: 'aB3d',
            order_password: '0'.repeat(32),
            customerFreight: '30',
            items: [{ id: line['id'], memberPrice: 100 }],
          },
        },
      };
    },
    amounts: ['data.customerFreight', 'data.items.0.memberPrice'],
  },
  {
    method: 'POST',
    key: 'creditPayment',
    // Makes its own order instead of using a seeded one: goods into the cart, the cart read for
    // the line's id, the order placed, then the SMS check. The first line listed is paired with
    // the goods just added, so another line ahead of it would break the setup.
    prepare: async (app) => {
      const { token, userId } = await signIn(app, 'huadong');
      const add = { memberId: userId, commodityId: GOODS_IDS.inStock, commodityAmount: 1 };
      await ok(call(app, 'POST', 'cartUrl', { token, body: add }));
      const [line] = (await ok(call(app, 'GET', 'cartGetAll', { token }))).result as Rec[];
      const placed = await ok(
        call(app, 'POST', 'orderUrl', {
          token,
          headers: ORDER_HEADERS,
          body: orderSubmission({ id: userId, type: '1' }, String(line['id']), GOODS_IDS.inStock),
        }),
      );
      const check = await secureCode(app, token, userId, '13816200003');
      return { token, body: { id: (placed.result as Rec)['id'], ...check } };
    },
  },
  {
    method: 'POST',
    key: 'postRefundRecord',
    suffix: '/submit',
    // Asks for the full `totalPayable` back, read from the order so that the untouched body fits
    // whatever the seed holds.
    prepare: async (app) => {
      const { token } = await signIn(app, 'yangguang');
      const paid = await order(app, token, DIRECT_PAID);
      return {
        token,
        body: {
          orderId: DIRECT_PAID,
          requestRefundAmount: paid['totalPayable'],
          refundDes: '活动取消',
          refundReasonId: '1',
          status: '1',
        },
      };
    },
    amounts: ['requestRefundAmount'],
  },
  {
    method: 'POST',
    key: 'payUrl',
    // Bill number and amount come from the same order, so that they agree and only the spoilt
    // field can cause a refusal.
    prepare: async (app) => {
      const { token } = await signIn(app, 'yangguang');
      const unpaid = await order(app, token, DIRECT_UNPAID);
      return {
        token,
        body: payRequest(unpaid['billNo'], unpaid['totalPayable']),
      };
    },
    amounts: ['totalAmount'],
  },
  ...ADDRESS_BOOK_PROBES,
];

/** The paths of a body's fields, through nested records and lists ("saleOrder.member_id"). */
function fieldPaths(value: unknown, prefix = ''): string[] {
  // Only leaves get a path: `{ data: { items: [{ id: 7 }] } }` gives `data.items.0.id`, but
  // neither `data` nor `data.items`. Null counts as a leaf, while an empty list or record yields
  // nothing and would go unprobed.
  if (typeof value !== 'object' || value === null) {
    return [prefix];
  }
  return Object.entries(value).flatMap(([key, inner]) =>
    fieldPaths(inner, prefix === '' ? key : `${prefix}.${key}`),
  );
}

/** A copy of the body with the field at `path` set to `value`. */
function withField(body: unknown, path: string, value: unknown): unknown {
  // Some bodies hold shared constants such as `DEALER_ADDRESS`; writing to them directly would
  // carry one bad value into later probes.
  const copy = structuredClone(body) as Rec;
  const keys = path.split('.');
  // For `data.items.0.memberPrice` this walks through `data`, `items` and `0`, and the next line
  // sets `memberPrice` there. A path of one key leaves the copy itself as the holder. The steps
  // before the last key must exist, or the write throws.
  const holder = keys.slice(0, -1).reduce((inner, key) => inner[key] as Rec, copy);
  holder[keys.at(-1)!] = value;
  return copy;
}

/**
 * The reset has to come before `prepare`, which signs in, has codes sent and fills carts: done
 * afterwards, it could undo that setup.
 */
async function prepareAfresh(app: FastifyInstance, probe: RouteProbe): Promise<Request> {
  assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
  return probe.prepare(app);
}

/** Sends the route's request from a freshly reset back end, with the field at `path` set to `value`. */
async function sendWith(
  app: FastifyInstance,
  probe: RouteProbe,
  path?: string,
  value?: unknown,
): Promise<Answer> {
  // Prepared anew even for the same route, since a request that was taken may have used up its
  // code or changed the order it names.
  const request = await prepareAfresh(app, probe);
  const options: CallOptions = {
    ...request,
    body: path === undefined ? request.body : withField(request.body, path, value),
    suffix: probe.suffix,
  };
  return call(app, probe.method, probe.key, options);
}

/**
 * The HTTP status is checked first, so that a crash is reported as such and not as a wrong code.
 * The message must match `CHINESE` too, so a bare English error text does not pass as a clear
 * refusal.
 */
function assertClearRefusal(answer: Answer, what: string): void {
  assert.ok(answer.status < 500, `${what}: HTTP ${answer.status}`);
  assert.equal(answer.code, 400, `${what}: ${String(answer.code)} ${String(answer.msg)}`);
  assert.match(String(answer.msg), CHINESE, what);
}

describe('fields of the wrong type or length', () => {
  // One server serves all the suites below. By default node:test runs the tests of a file one
  // after another; run side by side, the reset of one would wipe out the setup of another.
  const app = testServer();

  it('covers every route that takes a body', () => {
    // A registry of its own, filled by the same modules, lists the routes without sending any
    // request.
    const registry = new ServiceRegistry();
    serviceModules.forEach((register) => register(registry));
    const taking = registry
      .routes()
      .filter((route) => route.method === 'POST' || route.method === 'PUT')
      .map((route) => `${route.method} ${route.path}`)
      .sort();
    const probed = PROBES.map((p) => `${p.method} ${ServicePaths[p.key]}${p.suffix ?? ''}`).sort();
    assert.deepEqual(probed, taking);
  });

  for (const probe of PROBES) {
    describe(`${probe.method} ${probe.key}`, () => {
      // Filled in `before`, because preparing a body needs requests to the server. The paths are
      // thus unknown while the tests are being declared, which is why the tests loop over fields
      // instead of there being one test for each.
      let fields: string[] = [];
      let read: string[] = [];
      before(async () => {
        fields = fieldPaths((await prepareAfresh(app, probe)).body);
        // Without an `unread` list the optional call gives undefined, and its negation keeps every
        // path.
        read = fields.filter((path) => !probe.unread?.includes(path));
        // The body as prepared is taken: every probe below reaches its field.
        await ok(sendWith(app, probe));
      });

      it('refuses a wrong type in every field it reads, and crashes on none', async () => {
        for (const path of fields) {
          // A cart body of three fields makes 3 * 6 = 18 requests here, each with its own reset
          // and sign-in, so a larger body lengthens the run noticeably.
          for (const [title, value] of HOSTILE) {
            const answer = await sendWith(app, probe, path, value);
            const what = `${path} = ${title}`;
            if (read.includes(path)) {
              assertClearRefusal(answer, what);
            } else {
              // An unread field may be taken or refused. The code is checked beside the status
              // because a failure can also be reported in the answer's envelope.
              assert.ok(answer.status < 500 && answer.code !== 500, what);
            }
          }
        }
      });

      it('refuses a text of 100,000 characters in every field it reads', async () => {
        for (const path of read) {
          // The type is right for a text field, so only a limit on length or format can refuse it.
          assertClearRefusal(await sendWith(app, probe, path, 'x'.repeat(100_000)), path);
        }
      });

      // Decided while the tests are declared, so probes without amounts do not show an empty test.
      if (probe.amounts !== undefined) {
        it('takes amounts as numbers or decimal texts only', async () => {
          for (const path of probe.amounts!) {
            for (const value of BAD_AMOUNTS) {
              const answer = await sendWith(app, probe, path, value);
              assertClearRefusal(answer, `${path} = ${JSON.stringify(value)}`);
            }
          }
        });
      }
    });
  }

  it('takes no other `dr` of an order change than 0', async () => {
    const probe = PROBES.find((p) => p.key === 'orderPayUpdate')!;
    // `Number()` turns each of these but the last into 0, so a loose comparison would take them
    // for the permitted value; 1 is a proper number that is simply not 0.
    for (const dr of [[], false, null, '', '0x0', 1]) {
      assertClearRefusal(await sendWith(app, probe, 'dr', dr), `dr = ${JSON.stringify(dr)}`);
    }
  });
});
