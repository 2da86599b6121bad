/*
 * Drives the address, invoice and account services through an in-process server and checks the
 * business code inside the answer. The first two suites build an app and sign a member in before
 * each test; the last test does this itself. The list helpers read the records back after a write,
 * so the tests compare what was stored and not merely what the write answered. Counts, ids and
 * list order refer to the seeded records, so a change to the seed changes the expected values
 * here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ServicePaths } from '../../src/app/core/http/service-paths.ts';
import { call, CHINESE, IDS, signIn, testServer } from '../test-support.ts';

type Rec = Record<string, unknown>;
interface Page {
  records: Rec[];
  total: number;
}

/**
 * Query values travel as text. The size equals the largest page the list routes allow, so a count
 * of the returned records is a count of the whole list.
 */
const ALL = { current: '1', size: '99999' };

/**
 * Deletion sits on a "/delete" path below the service's own path, so the URL is put together here.
 * Several ids go as one comma-joined value, and the parsed envelope is returned because the tests
 * read its code.
 */
async function remove(
  app: FastifyInstance,
  kind: 'address' | 'invoiceUrl',
  token: string,
  ids: string,
) {
  const raw = await app.inject({
    method: 'GET',
    url: `/api${ServicePaths[kind]}/delete`,
    query: { ids },
    headers: { token, client: '003' },
  });
  return raw.json<{ code: number; msg: string }>();
}

/**
 * Passes the checks once a test adds `memberId`. The three ids form a chain, 330000 over 330100
 * over 330106, so overriding a single level is enough to break it.
 */
const NEW_ADDRESS = {
  consignee: '赵老师',
  phoneNumber: '13812345678',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  cityName: '杭州市',
  areaId: '330106',
  areaName: '西湖区',
  address: '天目山路100号',
  persistStatus: 'new',
  dr: 0,
};

describe('address book', () => {
  let app: FastifyInstance;
  let dealer: string;
  // One test adds a fourth address and the next one expects three again, so the server is rebuilt
  // each time. The token has to be renewed with it, since it comes from a sign-in on that server.
  beforeEach(async () => {
    app = testServer();
    dealer = (await signIn(app, 'xingguang')).token;
  });

  // Token and id must name the same member or the list is refused, so a caller that passes one has
  // to pass the other. The server's message serves as the assertion text and explains a failed
  // read.
  async function addresses(token = dealer, id: string = IDS.dealer): Promise<Rec[]> {
    const answer = await call(app, 'GET', 'address', { token, query: { id, ...ALL } });
    assert.equal(answer.code, 200, String(answer.msg));
    return (answer.result as Page).records;
  }

  it('lists the member’s own addresses with their marks as stored, and refuses another member’s list', async () => {
    const own = await addresses();
    // Mark 2 is the default and 1 is plain. The first pair member is the address mark, the second
    // the invoice mark, and the order is that of the stored records.
    assert.deepEqual(
      own.map((a) => [a['consignee'], a['isDefault'], a['isInvoiceDefault']]),
      [
        ['张伟', 2, 2],
        ['李晓红', 1, 1],
        ['王建军', 1, 1],
      ],
    );
    const direct = (await signIn(app, 'yangguang')).token;
    const marks = (await addresses(direct, IDS.direct)).map((a) => a['isDefault']);
    // This member's marks are stored as text, and the list must hand them out unconverted. A
    // change that turned them into numbers on the way out would fail here.
    assert.deepEqual(marks, ['2', '1']);
    const other = await call(app, 'GET', 'address', {
      token: dealer,
      query: { id: IDS.direct, ...ALL },
    });
    assert.equal(other.code, 40301);
  });

  it('adds an address for the token’s member with the tree’s names, and changes it', async () => {
    // Two values are sent that must not be stored: a false province name, which gives way to the
    // tree's name for 330000, and the default mark 2, which a new record does not take over.
    const added = await call(app, 'POST', 'address', {
      token: dealer,
      body: { ...NEW_ADDRESS, memberId: IDS.dealer, provinceName: '假省', isDefault: 2 },
    });
    assert.equal(added.code, 200, String(added.msg));
    const id = (added.result as Rec)['id'] as string;
    const record = (await addresses()).find((a) => a['id'] === id)!;
    assert.equal(record['provinceName'], '浙江省');
    assert.equal(record['memberId'], IDS.dealer);
    assert.equal(record['isDefault'], 1, 'marks change only through setDefault');

    // The stored record is sent back whole with a few changes, as an edit form might do. City -1
    // as a number and district "-1" as text both mean "not set", and both end up stored as empty
    // text.
    const changed = await call(app, 'PUT', 'address', {
      token: dealer,
      body: {
        ...record,
        address: '天目山路200号',
        cityId: -1,
        areaId: '-1',
        persistStatus: 'upd',
        dr: 0,
      },
    });
    assert.equal(changed.code, 200, String(changed.msg));
    const after = (await addresses()).find((a) => a['id'] === id)!;
    assert.equal(after['address'], '天目山路200号');
    assert.deepEqual([after['cityId'], after['areaId']], ['', '']);
  });

  it('refuses bad input with a clear message and stores nothing', async () => {
    // Each change is laid over a valid body, so one rule is broken at a time. The pattern ties the
    // refusal to that rule; a bare "not 200" would also pass if another check had fired first.
    const cases: [string, Rec, RegExp][] = [
      ['another member', { memberId: IDS.direct }, /无权/],
      ['no persist mark', { persistStatus: 'upd' }, /persistStatus/],
      ['a ten-digit mobile', { phoneNumber: '1381234567' }, /手机号不正确/],
      ['a mobile with a letter', { phoneNumber: '1381234567a' }, /手机号不正确/],
      ['a second digit 2', { phoneNumber: '12812345678' }, /手机号不正确/],
      ['no district', { provinceId: '' }, /请选择所在的地区/],
      ['a city of another province', { cityId: '310100', areaId: '' }, /城市/],
      ['a district without city', { cityId: '-1' }, /请先选择城市/],
      ['an unknown district', { areaId: '330212' }, /区县/],
      ['a blank consignee', { consignee: '   ' }, /联系人不能为空/],
      ['a consignee as a list', { consignee: ['赵'] }, /参数格式不正确/],
      ['an address too long', { address: '路'.repeat(101) }, /详细地址最多100个字/],
    ];
    for (const [what, change, msg] of cases) {
      const answer = await call(app, 'POST', 'address', {
        token: dealer,
        body: { ...NEW_ADDRESS, memberId: IDS.dealer, ...change },
      });
      assert.notEqual(answer.code, 200, what);
      assert.match(String(answer.msg), msg, what);
      assert.match(String(answer.msg), CHINESE, what);
    }
    // The three seeded addresses are still the whole list, so none of the refused bodies left a
    // record behind.
    assert.equal((await addresses()).length, 3);
  });

  it('keeps one default per mark per member: the tags move each mark on its own', async () => {
    const query = (id: string, tags: string) => ({ numberId: IDS.dealer, id, tags });
    // Packs both marks of an address into two digits, address mark first. The seed reads 22, 11,
    // 11, so "12" means a plain address that is the invoice default.
    const marksOf = async () =>
      (await addresses()).map((a) => `${a['isDefault']}${a['isInvoiceDefault']}`);
    const set = (id: string, tags: string) =>
      call(app, 'GET', 'setDefAddr', { token: dealer, query: query(id, tags) });
    // Tag 1 moves the address mark alone: the first record goes from 22 to 12 and the second from
    // 11 to 21. The invoice mark stays where it was.
    assert.equal((await set('1760000000000000102', '1')).code, 200);
    assert.deepEqual(await marksOf(), ['12', '21', '11']);
    // Tag 2 moves the invoice mark alone: the first record drops from 12 to 11, the third rises
    // from 11 to 12, and the second keeps its 21.
    assert.equal((await set('1760000000000000103', '2')).code, 200);
    assert.deepEqual(await marksOf(), ['11', '21', '12']);
    // Both marks return to the first record in one call, and the records that held them fall back
    // to 11.
    assert.equal((await set('1760000000000000101', '1,2')).code, 200);
    assert.deepEqual(await marksOf(), ['22', '11', '11']);
    assert.equal((await set('1760000000000000101', '3')).code, 400);
    const def = await call(app, 'GET', 'getDefAddr', {
      token: dealer,
      query: { numberId: IDS.dealer, tag: '2' },
    });
    assert.equal((def.result as Rec)['id'], '1760000000000000101');
    // the direct customer's text mark counts as default too
    const direct = (await signIn(app, 'yangguang')).token;
    const textMark = await call(app, 'GET', 'getDefAddr', {
      token: direct,
      query: { numberId: IDS.direct, tag: '1' },
    });
    assert.equal((textMark.result as Rec)['id'], '1760000000000000201');
  });

  it('changes and deletes only own records', async () => {
    // This address belongs to the other member, so the calls below name a record that exists but
    // is not the caller's.
    const foreign = '1760000000000000201';
    const setOther = await call(app, 'GET', 'setDefAddr', {
      token: dealer,
      query: { numberId: IDS.dealer, id: foreign, tags: '1' },
    });
    assert.equal(setOther.code, 40301);
    const put = await call(app, 'PUT', 'address', {
      token: dealer,
      body: { ...NEW_ADDRESS, id: foreign, persistStatus: 'upd' },
    });
    assert.equal(put.code, 40301);
    // The caller's own id stands first in the list. If the route deleted as it went, that record
    // would be gone before the foreign id was refused, and the count below would be two.
    assert.equal(
      (await remove(app, 'address', dealer, `1760000000000000102,${foreign}`)).code,
      40301,
    );
    assert.equal((await addresses()).length, 3, 'a refused list deletes nothing');
    assert.equal((await remove(app, 'address', dealer, '1760000000000000102')).code, 200);
    assert.equal((await addresses()).length, 2);
  });

  it('answers the division tree level by level; a city may have no districts', async () => {
    // Reads one level of the tree by its parent's id and keeps the names in the order of the
    // answer.
    const children = async (parent: string) =>
      (
        (
          await call(app, 'GET', 'division', {
            token: dealer,
            query: { search_EQ_PARENT_ID: parent },
          })
        ).result as Rec[]
      ).map((n) => n['name']);
    assert.deepEqual(await children('100000'), ['浙江省', '上海市', '江苏省', '广东省']);
    assert.ok((await children('330100')).includes('西湖区'));
    // A known division without children answers an empty list, while an id that is not in the tree
    // answers 404. A client can therefore tell "nothing below" from "no such place".
    assert.deepEqual(await children('441900'), []);
    const unknown = await call(app, 'GET', 'division', {
      token: dealer,
      query: { search_EQ_PARENT_ID: '999999' },
    });
    assert.equal(unknown.code, 404);
  });
});

describe('invoice records', () => {
  let app: FastifyInstance;
  let dealer: string;
  beforeEach(async () => {
    app = testServer();
    dealer = (await signIn(app, 'xingguang')).token;
  });

  async function invoices(): Promise<Rec[]> {
    const answer = await call(app, 'GET', 'invoiceUrl', {
      token: dealer,
      query: { id: IDS.dealer, ...ALL },
    });
    assert.equal(answer.code, 200, String(answer.msg));
    return (answer.result as Page).records;
  }

  // A complete tax invoice for a company. Title id and title code must belong to the same
  // customer, and type 2 requires a tax number, so the cases below break these ties one at a time.
  const company = {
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
    persistStatus: 'new',
    dr: 0,
  };

  it('lists both kinds with the names of kind and type', async () => {
    const names = (await invoices()).map((i) => [i['typeName'], i['invoiceName'], i['isDefault']]);
    // The two names are not stored fields but are added from type and invoice type when the list
    // is read. The last column is the default mark.
    assert.deepEqual(names, [
      ['单位', '增值税发票', 2],
      ['单位', '普通发票', 1],
      ['个人', '普通发票', 1],
    ]);
  });

  it('adds a title and refuses what a careful back end refuses', async () => {
    const added = await call(app, 'POST', 'invoiceUrl', { token: dealer, body: company });
    assert.equal(added.code, 200, String(added.msg));
    assert.equal((await invoices()).length, 4);
    const cases: [string, Rec, RegExp][] = [
      ['tax invoice for a person', { type: '1' }, /增值税发票只能开给单位/],
      ['company without tax number', { taxpayerNumber: '' }, /单位税号不能为空/],
      ['malformed tax number', { taxpayerNumber: '12-34' }, /单位税号/],
      ['no title', { invoiceTitleName: '' }, /发票抬头不能为空/],
      ['unknown kind', { type: '3', invoiceType: 1 }, /发票种类/],
      ['unknown type', { invoiceType: 3 }, /发票类型/],
      ['another member’s customer', { invoiceTitle: '1730000000000000102' }, /不属于您/],
      ['a code of another customer', { invoiceTitleCode: 'KH20230102' }, /不符/],
      ['a bank name too long', { bank: '行'.repeat(61) }, /开户银行最多60个字/],
      ['a number as bank', { bank: { name: 'x' } }, /参数格式不正确/],
    ];
    for (const [what, change, msg] of cases) {
      const answer = await call(app, 'POST', 'invoiceUrl', {
        token: dealer,
        body: { ...company, ...change },
      });
      assert.notEqual(answer.code, 200, what);
      assert.match(String(answer.msg), msg, what);
    }
    // Four is the count after the one accepted record, so the refused bodies added nothing.
    assert.equal((await invoices()).length, 4);
  });

  it('keeps one default invoice, changes and deletes own records only', async () => {
    const set = await call(app, 'GET', 'setDefAddrInvoice', {
      token: dealer,
      query: { numberId: IDS.dealer, id: '1750000000000000103' },
    });
    assert.equal(set.code, 200);
    // The seed reads 2, 1, 1. Choosing the third record gives it the mark and takes it from the
    // first.
    assert.deepEqual(
      (await invoices()).map((i) => i['isDefault']),
      [1, 1, 2],
    );
    const def = await call(app, 'GET', 'getDefAddrInvoice', {
      token: dealer,
      query: { numberId: IDS.dealer },
    });
    assert.equal((def.result as Rec)['invoiceTitleName'], '张伟');
    const foreign = '1750000000000000201';
    const put = await call(app, 'PUT', 'invoiceUrl', {
      token: dealer,
      body: { ...company, id: foreign, persistStatus: 'upd' },
    });
    assert.equal(put.code, 40301);
    // The same ownership rule holds for changing and for deleting; the count at the end shows that
    // just the caller's own record went.
    assert.equal((await remove(app, 'invoiceUrl', dealer, foreign)).code, 40301);
    assert.equal((await remove(app, 'invoiceUrl', dealer, '1750000000000000102')).code, 200);
    assert.equal((await invoices()).length, 2);
  });

  it('gives customer references of the own customer id, with parameters where the customer has them', async () => {
    // The id asked for here is the customer id of the member, not the member id used by the lists
    // above.
    const refs = async (token: string, id: string) =>
      call(app, 'GET', 'getCustomerRef', { token, query: { id, current: '1', size: '9999' } });
    const own = (await refs(dealer, 'KH20230101')).result as Page;
    // Strict deep equality also proves that no further fields of the reference, such as its bank
    // details, slip into the list.
    assert.deepEqual(own.records[0], {
      id: '1730000000000000101',
      code: 'KH20230101',
      name: '杭州星光教玩具经营部',
      parameters: { taxpayerid: '92330106MA2H3K5X1P', tel: '0571-87010101' },
    });
    assert.equal(own.records[1]['parameters'], undefined);
    assert.equal((await refs(dealer, 'KH20230102')).code, 40301);
    const customer = (await signIn(app, 'xiaotaiyang')).token;
    // A member may ask by the right customer id and still have no references. That is an empty
    // page with total 0, not a refusal.
    assert.equal(((await refs(customer, 'KH20230103')).result as Page).total, 0);

    const info = await call(app, 'GET', 'getCustomerInfo', {
      token: dealer,
      query: { id: '1730000000000000101' },
    });
    // The bank name comes with the single-customer answer; the reference list above does not carry
    // it.
    assert.equal((info.result as Rec)['BANK_NAME'], '中国工商银行杭州文三路支行');
    const foreignInfo = await call(app, 'GET', 'getCustomerInfo', {
      token: dealer,
      query: { id: '1730000000000000102' },
    });
    assert.equal(foreignInfo.code, 40301);
  });
});

describe('account information data', () => {
  it('gives three product lines, or none; a shop link path may be empty', async () => {
    const app = testServer();
    const dealer = (await signIn(app, 'xingguang')).token;
    const info = await call(app, 'GET', 'getMemberInfo', {
      token: dealer,
      query: { id: IDS.dealer },
    });
    assert.equal(((info.result as Rec)['productLines'] as Rec[]).length, 3);
    const direct = (await signIn(app, 'yangguang')).token;
    const plain = await call(app, 'GET', 'getMemberInfo', {
      token: direct,
      query: { id: IDS.direct },
    });
    // A member without product lines has no such list in the answer at all, so a reader must
    // expect undefined and not an empty array.
    assert.equal((plain.result as Rec)['productLines'], undefined);
    const mingde = (await signIn(app, 'mingde')).token;
    const shop = await call(app, 'GET', 'myShopUrl', { token: mingde });
    // The empty path is a valid answer and not an error: the promotion code of the same shop is
    // still filled in.
    assert.equal((shop.result as Rec)['linkPath'], '');
    assert.equal((shop.result as Rec)['promotionCode'], 'MD5501');
  });
});
