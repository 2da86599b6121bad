/*
 * Checks that each kind of record stops at its cap and that a member's visits are trimmed instead
 * of refused. Every row of `cases` pairs a `fill`, which writes records straight into the server's
 * state, with a `create`, which sends one real request. The loop below turns each row into a test:
 * fill to one below the cap, create one record that is accepted, then one that is refused. Filling
 * through the state spares up to 1999 requests per kind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { settings } from '../src/environments/environment.ts';
import { stateOf } from './app.ts';
import { orderBook } from './order-book.ts';
import { RECORD_CAPS, type RecordKind } from './record-caps.ts';
import { seededOrderId } from './seed/orders.ts';
import { TRAINING_IDS } from './seed/training.ts';
import type { AppState } from './state.ts';
import {
  call,
  DESIGN_FORM,
  DESIGN_HEADERS,
  IDS,
  NEW_CUSTOMER,
  orderSubmission,
  signIn,
  testServer,
  type Answer,
} from './test-support.ts';

interface Owned {
  id: string;
  memberId: string;
}

/** Puts copies of `template` into `records` until the member holds `upTo` of them. */
function fillTo<T extends Owned>(records: Map<string, T>, memberId: string, upTo: number): void {
  // The copies are made from the member's first record, or from anyone's if the member has none,
  // so the map must not be empty. A member with 3 records and `upTo` 99 gets 96 more, numbered 3
  // to 98.
  const own = [...records.values()].filter((r) => r.memberId === memberId);
  const template = own[0] ?? [...records.values()][0];
  for (let n = own.length; n < upTo; n++) {
    // Gives 19 digits: "99", then the number padded to 17. The cart case finds the copies by this
    // prefix.
    const id = `99${String(n).padStart(17, '0')}`;
    records.set(id, { ...template, id, memberId });
  }
}

/** Goods on the shelf, in stock without a limit, that are none of `taken`. */
function freeGoods(state: AppState, taken: Set<string>): string[] {
  return [...state.data.goods.values()]
    .filter((g) => g.shelfState === 1 && g.inventory > 10 && g.singleCount === null)
    .map((g) => g.id)
    .filter((id) => !taken.has(id));
}

interface CapCase {
  kind: RecordKind;
  who: string;
  /** Gives the member `upTo` records of the kind. */
  fill: (state: AppState, upTo: number) => void;
  /** A request that makes one more record; `n` tells the tries apart. */
  create: (token: string, n: number) => Promise<Answer>;
}

describe('caps on a member’s records', () => {
  let app: FastifyInstance;
  let state: AppState;
  beforeEach(() => {
    app = testServer();
    state = stateOf(app);
  });

  // `state` is still unset when `cases` is built, so it may be read only inside functions that run
  // after `beforeEach`.
  const goodsFor = (taken: Iterable<string>) => freeGoods(state, new Set(taken));
  const cases: CapCase[] = [
    {
      kind: 'addresses',
      who: 'yangguang',
      fill: (s, upTo) => fillTo(s.data.addresses, IDS.direct, upTo),
      create: (token) =>
        call(app, 'POST', 'address', {
          token,
          body: {
            memberId: IDS.direct,
            consignee: '赵老师',
            phoneNumber: '13812345678',
            provinceId: '330000',
            cityId: '330100',
            areaId: '330106',
            address: '天目山路100号',
            persistStatus: 'new',
          },
        }),
    },
    {
      kind: 'invoices',
      who: 'yangguang',
      fill: (s, upTo) => fillTo(s.data.invoices, IDS.direct, upTo),
      create: (token) =>
        call(app, 'POST', 'invoiceUrl', {
          token,
          body: { memberId: IDS.direct, invoiceTitleName: '阳光幼儿园', persistStatus: 'new' },
        }),
    },
    {
      kind: 'customers',
      who: 'xingguang',
      // Customers belong to the dealer through `providerId`, not `memberId`, so `fillTo` does not
      // fit. The dealer needs at least one customer to copy: without it the fillers would have no
      // `providerId` and would not count.
      fill: (s, upTo) => {
        const own = [...s.data.members.values()].filter((m) => m.providerId === IDS.dealer);
        for (let n = own.length; n < upTo; n++) {
          const id = `98${String(n).padStart(17, '0')}`;
          s.data.members.set(id, { ...own[0], id, userName: `filler${n}` });
        }
      },
      // A new name at each try keeps a repeated name from being the reason for the second refusal.
      create: (token, n) =>
        call(app, 'POST', 'memberUrl', {
          token,
          body: { ...NEW_CUSTOMER, name: `xinmiao${n}`, memberId: IDS.dealer },
        }),
    },
    {
      kind: 'favorites',
      who: 'yangguang',
      fill: (s, upTo) => fillTo(s.data.favorites, IDS.direct, upTo),
      // The held goods are read anew at each try. With A, B, C and D free, try 0 takes A; try 1
      // then sees B, C and D and takes C. So at least three free goods are needed.
      create: (token, n) => {
        const held = [...state.data.favorites.values()].filter((f) => f.memberId === IDS.direct);
        return call(app, 'POST', 'favoritesUrl', {
          token,
          body: {
            collectorsId: IDS.direct,
            goodsId: goodsFor(held.map((f) => f.goodsId))[n],
            type: 1,
            collectionTime: '2026-03-02 09:30:05',
          },
        });
      },
    },
    {
      kind: 'cartLines',
      who: 'yangguang',
      // Changing `commodityId` leaves the member's other lines alone, since `fillTo` put new
      // objects into the map.
      fill: (s, upTo) => {
        fillTo(s.data.cart, IDS.direct, upTo);
        // each line of its own goods item, as the cart keeps them
        [...s.data.cart.values()]
          .filter((line) => line.id.startsWith('99'))
          .forEach((line) => (line.commodityId = `gone${line.id}`));
      },
      create: (token, n) => {
        const held = [...state.data.cart.values()].filter((l) => l.memberId === IDS.direct);
        const commodityId = goodsFor(held.map((l) => l.commodityId))[n];
        return call(app, 'POST', 'cartUrl', {
          token,
          body: { memberId: IDS.direct, commodityId, commodityAmount: 1 },
        });
      },
    },
    {
      kind: 'unpaidOrders',
      who: 'yangguang',
      // The copies count only because they keep the template's member and both state values, the
      // same three fields the filter tests.
      fill: (s, upTo) => {
        const orders = orderBook(s).orders;
        const template = orders.get(seededOrderId('2', 'unpaid'))!;
        const unpaid = [...orders.values()].filter(
          (o) => o.memberId === IDS.direct && o.orderState === 1 && o.tradingStatus === 1,
        );
        for (let n = unpaid.length; n < upTo; n++) {
          const id = `97${String(n).padStart(17, '0')}`;
          orders.set(id, { ...template, id });
        }
      },
      create: (token) =>
        call(app, 'POST', 'orderUrl', {
          token,
          headers: { appId: settings.orderAppId, client: '002' },
          body: orderSubmission(
            { id: IDS.direct, type: '2' },
            '1780000000000000004',
            '1650000000000000109',
          ),
        }),
    },
    {
      kind: 'designRequirements',
      who: 'xingguang',
      fill: (s, upTo) => fillTo(s.data.designRequirements, IDS.dealer, upTo),
      create: (token) =>
        call(app, 'POST', 'designRequirement', {
          token,
          headers: DESIGN_HEADERS,
          body: DESIGN_FORM,
        }),
    },
    {
      kind: 'guestBook',
      who: 'yangguang',
      fill: (s, upTo) => fillTo(s.data.training.guestBook, IDS.direct, upTo),
      create: (token) =>
        call(app, 'POST', 'addGuestBook', {
          token,
          body: {
            trainResourcesId: TRAINING_IDS.course(0),
            resourcesInfoId: TRAINING_IDS.file(0, 0),
            messageContent: '请问有配套的课件吗？',
          },
        }),
    },
  ];

  // The rows cover all the kinds in `RECORD_CAPS`, but the type does not enforce it: a kind added
  // there needs a row here to be tested.
  for (const { kind, who, fill, create } of cases) {
    it(`takes ${kind} up to ${RECORD_CAPS[kind].cap}, then refuses with a clear message`, async () => {
      const token = (await signIn(app, who)).token;
      // For addresses, 99 held plus 1 makes 100, which passes; the next makes 101, which is over
      // the cap.
      fill(state, RECORD_CAPS[kind].cap - 1);
      const last = await create(token, 0);
      assert.equal(last.code, 200, String(last.msg));
      const over = await create(token, 1);
      assert.deepEqual([over.code, over.msg], [42904, RECORD_CAPS[kind].msg]);
    });
  }

  it('keeps the latest thousand visits of a member', async () => {
    const token = (await signIn(app, 'yangguang')).token;
    const footprints = state.data.training.footprints;
    const template = footprints[0];
    // The member now holds at least 1000 visits, so one more has to push out an older one.
    for (let n = 0; n < 1000; n++) {
      footprints.push({
        ...template,
        id: `96${String(n).padStart(17, '0')}`,
        memberId: IDS.direct,
      });
    }
    const visit = await call(app, 'POST', 'addUserRecord', {
      token,
      body: { trainResourcesId: TRAINING_IDS.course(0), operation: '查看资源' },
    });
    assert.equal(visit.code, 200, String(visit.msg));
    // The list is read from the state again, so the check also holds if the request replaced the
    // array instead of changing it.
    const own = state.data.training.footprints.filter((f) => f.memberId === IDS.direct);
    assert.equal(own.length, 1000);
    // The count alone would also fit if the new visit had been dropped; its id at the end shows
    // that it was kept.
    assert.equal(own.at(-1)!.id, (visit.result as { id: string }).id);
  });
});
