/*
 * Runs the shop's goods, price, class, tag, advertising and picture endpoints against a test
 * server that is built again before each test. Service calls go by path key through one small
 * helper, and the list helpers on top of it assert success and collect rows; pictures and videos
 * are fetched by plain address with app.inject instead. Expected ids, prices and counts come from
 * the seeded data, so a change to the seed can fail a test although no route has changed. Many
 * checks compare two answers with each other, such as a page with the full list.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServicePathKey } from '../service-paths.ts';
import { ACTIVITY_IDS, SALE_TYPE_IDS, SLOT_IDS, TAG_IDS } from '../seed/catalogue-ids.ts';
import { GOODS_IDS } from '../seed/goods.ts';
import { call, CHINESE, IDS, INJECTED_SITE, signIn, testServer } from '../test-support.ts';

/**
 * Fields that the tests calculate with or compare have a type here. The index signature lets
 * others, such as cover, through as unknown, which is why the picture test wraps cover in
 * String().
 */
interface GoodsRow {
  id: string;
  title: string;
  price: number;
  shelfState: number;
  inventory: number;
  isNewArrival: number;
  [field: string]: unknown;
}

/**
 * pages is total divided by size, rounded up, so it is 0 when nothing matches. A current beyond
 * pages is still answered, with empty records.
 */
interface Page {
  records: GoodsRow[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

describe('catalogue', () => {
  let app: FastifyInstance;
  // The helpers below read app when they are called, not when they are defined, so they reach the
  // server built here for the running test.
  beforeEach(() => {
    app = testServer();
  });

  // Hands back the whole answer without checking its code, so tests that expect a refusal call
  // this and not page.
  const get = (key: ServicePathKey, query: Record<string, string> = {}, token?: string) =>
    call(app, 'GET', key, { query, token });
  // Checks the code first, with the server's message as the failure text. Otherwise a refused
  // query would surface later as a puzzling error about missing records.
  const page = async (query: Record<string, string>, token?: string): Promise<Page> => {
    const answer = await get('getCommodity', query, token);
    assert.equal(answer.code, 200, String(answer.msg));
    return answer.result as Page;
  };
  /** Every goods item of a list query, all pages at once. */
  const all = async (query: Record<string, string>, token?: string) =>
    (await page({ ...query, size: '100' }, token)).records.concat(
      (await page({ ...query, size: '100', current: '2' }, token)).records,
    );
  // Keeps the order of the rows, so a deepEqual on two results compares the sequence as well as
  // the members.
  const ids = (rows: GoodsRow[]) => rows.map((r) => r.id);

  describe('goods list', () => {
    it('joins several values of one key with "&": the union of the single values', async () => {
      for (const key of ['parId', 'subId', 'ageId']) {
        // The cast just satisfies the type checker; at run time key picks one of the three pairs.
        // For subId, one is '0101' and two is '0502', and the joined query below sends
        // '0101&0502'.
        const [one, two] = { parId: ['01', '05'], subId: ['0101', '0502'], ageId: ['001', '004'] }[
          key as 'parId'
        ];
        // all asks for two pages of 100, the largest size the list takes (101 is refused further
        // down), so the comparison covers up to 200 goods.
        const a = new Set(ids(await all({ [key]: one })));
        const b = new Set(ids(await all({ [key]: two })));
        const both = ids(await all({ [key]: `${one}&${two}` }));
        // Both single values must find something. With an empty half, the union would look right
        // even if the server ignored one of the values.
        assert.ok(a.size > 0 && b.size > 0, key);
        // A goods item can match both values, and the joined list has its own order; sets leave
        // just the membership to compare.
        assert.deepEqual(new Set(both), new Set([...a, ...b]), key);
      }
    });

    it('filters by class, age, price, stock, catalogue page and keyword', async () => {
      // has and lacks are samples, not the full result: goods named in neither may appear or not
      // without failing a case.
      const cases: { query: Record<string, string>; has: string[]; lacks: string[] }[] = [
        { query: { parId: '01' }, has: [GOODS_IDS.inStock, GOODS_IDS.offShelf], lacks: ['820117'] },
        {
          query: { parId: '05', subId: '0502' },
          has: [GOODS_IDS.noStock, GOODS_IDS.clay12],
          lacks: [GOODS_IDS.lowStock],
        },
        // A goods item listed under a further class is found by it too.
        { query: { subId: '0701' }, has: [GOODS_IDS.inStock], lacks: [GOODS_IDS.noStock] },
        {
          query: { spr: '360', epr: '370' },
          has: [GOODS_IDS.inStock],
          lacks: [GOODS_IDS.blocksSmall],
        },
        {
          query: { ins: '1' },
          has: [GOODS_IDS.inStock, GOODS_IDS.lowStock, GOODS_IDS.leadTimeBeyondStock],
          lacks: [GOODS_IDS.noStock, GOODS_IDS.offShelf, GOODS_IDS.leadTimeOnly],
        },
        { query: { ins: '0' }, has: [GOODS_IDS.noStock], lacks: [] },
        {
          query: { atlas: '7440000000000000001', aNum: '3' },
          has: [GOODS_IDS.inStock],
          lacks: [GOODS_IDS.leadTimeOnly],
        },
        {
          query: { con: '积木' },
          has: [GOODS_IDS.inStock, GOODS_IDS.blocksLarge],
          lacks: ['820117'],
        },
        { query: { con: 'vdx-jm-0120' }, has: [GOODS_IDS.inStock], lacks: [GOODS_IDS.blocksSmall] },
        { query: { con: '积木 60粒' }, has: [GOODS_IDS.blocksSmall], lacks: [GOODS_IDS.inStock] },
      ];
      for (const { query, has, lacks } of cases) {
        const found = ids(await all(query));
        for (const id of has) {
          assert.ok(found.includes(id), `${JSON.stringify(query)} should hold ${id}`);
        }
        for (const id of lacks) {
          assert.ok(!found.includes(id), `${JSON.stringify(query)} should not hold ${id}`);
        }
      }
      // The samples above cannot show that no wrong row slipped in, so two filters are checked on
      // every row. In stock means on the shelf and a real inventory, which is why goods with
      // nothing but a lead time are among the lacks for ins '1'.
      for (const row of await all({ ins: '1' })) {
        assert.ok(row.shelfState === 1 && row.inventory > 0, row.id);
      }
      // Both bounds belong to the range: a price of exactly 50 or 100 passes.
      for (const row of await all({ spr: '50', epr: '100' })) {
        assert.ok(row.price >= 50 && row.price <= 100, row.id);
      }
    });

    it('sorts by price and by views in both directions, the default order breaking ties', async () => {
      const prices = async (prs: string) => (await all({ prs })).map((r) => r.price);
      const up = await prices('a');
      // sort changes an array in place, so it works on a copy. Without the spread, the list would
      // be compared with itself and would pass in whatever order it came.
      assert.deepEqual(
        up,
        [...up].sort((x, y) => x - y),
      );
      const down = await prices('b');
      assert.deepEqual(
        down,
        [...down].sort((x, y) => y - x),
      );
      // Asking for the default order by name must give the very sequence of a query with no sort
      // key.
      assert.deepEqual(ids(await all({ defs: 'a' })), ids(await all({})));

      // Views counted by the details page lift a goods item in the views order.
      for (let i = 0; i < 6000; i += 1000) {
        // Six rounds of 1000 calls add 6000 views, since excursion adds one per call. Each round
        // is awaited before the next starts, which keeps at most 1000 requests open at a time.
        await Promise.all(
          Array.from({ length: 1000 }, () => get('excursion', { id: GOODS_IDS.noStock })),
        );
      }
      // 'b' is the descending direction, as it is for prices. The goods item comes first only if
      // its added views outrank the seeded views of all others; if the seed gets larger counts,
      // the loop above has to grow too.
      assert.equal((await page({ brs: 'b' })).records[0].id, GOODS_IDS.noStock);
      const ascending = await all({ brs: 'a' });
      assert.equal(ascending[ascending.length - 1].id, GOODS_IDS.noStock);
    });

    it('pages a query: later pages continue the same order, the last page holds the rest', async () => {
      const query = { prs: 'a', spr: '20', epr: '400', parId: '01&05&07' };
      const first = await page({ ...query, current: '1', size: '12' });
      assert.equal(first.records.length, 12);
      // With a total of 30, for example, 30 / 12 rounds up to 3 pages.
      assert.equal(first.pages, Math.ceil(first.total / 12));
      // Three pages make sure that page 2 is a full one, so the slice of 24 ids below has two
      // complete pages to match.
      assert.ok(first.pages >= 3, 'enough goods for three pages');
      const second = await page({ ...query, current: '2', size: '12' });
      assert.equal(second.current, 2);
      // Index 11 is the last row of the first page; equal prices may straddle the page break,
      // hence >= and not >.
      assert.ok(second.records[0].price >= first.records[11].price);
      const everything = ids(await all(query));
      // Joined, the two pages must equal the first 24 ids of the full list: no goods item is
      // repeated or skipped at the break.
      assert.deepEqual(ids([...first.records, ...second.records]), everything.slice(0, 24));
      const last = await page({ ...query, current: String(first.pages), size: '12' });
      // For a total of 30 on 3 pages this expects 30 - 24 = 6 rows; for an exact 36 it expects a
      // full 12, not 0.
      assert.equal(last.records.length, first.total - (first.pages - 1) * 12);
      // A page past the end is no error: page has already asserted code 200, and the rows are
      // simply empty.
      const beyond = await page({ ...query, current: String(first.pages + 1), size: '12' });
      assert.deepEqual(beyond.records, []);
      const none = await page({ con: '没有这种商品' });
      assert.deepEqual([none.total, none.pages, none.records.length], [0, 0, 0]);
    });

    it('answers bad list input with code 400 and a message', async () => {
      // Values are wrong by form ('abc', '1.5'), by range ('0', '101') or together (a lower price
      // of 100 with an upper one of 50). In the last case the atlas id is one that works in the
      // filter test, so aNum alone is at fault.
      const bad: Record<string, string>[] = [
        { spr: 'abc' },
        { epr: '-5' },
        { spr: '100', epr: '50' },
        { ins: '2' },
        { prs: 'c' },
        { defs: 'd' },
        { current: '0' },
        { size: '101' },
        { size: '1.5' },
        { atlas: '7440000000000000001', aNum: 'x' },
      ];
      for (const query of bad) {
        const answer = await get('getCommodity', query);
        assert.equal(answer.code, 400, JSON.stringify(query));
        assert.match(String(answer.msg), CHINESE);
      }
    });
  });

  describe('prices', () => {
    it('answers the dealer price to a dealer’s token, the price to others', async () => {
      const dealer = (await signIn(app, 'xingguang')).token;
      const direct = (await signIn(app, 'yangguang')).token;
      // memberId goes into the query only when given, so the first call below sends no such key at
      // all.
      const priceSeen = async (token?: string, memberId?: string) => {
        const query: Record<string, string> = { id: GOODS_IDS.inStock };
        if (memberId !== undefined) {
          query['memberId'] = memberId;
        }
        return ((await get('findCommodityById', query, token)).result as GoodsRow).price;
      };
      assert.equal(await priceSeen(), 368);
      assert.equal(await priceSeen(undefined, IDS.dealer), 368, 'an id alone is no dealer');
      assert.equal(await priceSeen(dealer, IDS.dealer), 276);
      // Being signed in does not lower the price by itself: the direct customer has a matching
      // token and id and still sees 368.
      assert.equal(await priceSeen(direct, IDS.direct), 368);

      // The price filter works on the price the member pays.
      const range = { spr: '270', epr: '280' };
      // The goods item costs 368 in general and 276 for the dealer, so the range 270 to 280 holds
      // it for the dealer alone. Filtering on the general price would fail the second check.
      assert.ok(!ids(await all(range)).includes(GOODS_IDS.inStock));
      assert.ok(ids(await all(range, dealer)).includes(GOODS_IDS.inStock));
      // Recommendations are cut to six goods, same sub class first. The goods item has to be among
      // those six; if other seed goods push it out, row is undefined and the price check fails.
      const similar = await get('recommendCommodity', { id: GOODS_IDS.blocksSmall }, dealer);
      const row = (similar.result as GoodsRow[]).find((g) => g.id === GOODS_IDS.inStock);
      assert.equal(row?.price, 276);
    });

    it('refuses another member’s id next to a token', async () => {
      const dealer = (await signIn(app, 'xingguang')).token;
      for (const key of ['getCommodity', 'findCommodityById'] as const) {
        // Both routes call viewerOf before they read the rest of the query, so the refusal is
        // expected although the goods id is valid.
        const answer = await get(key, { id: GOODS_IDS.inStock, memberId: IDS.direct }, dealer);
        assert.equal(answer.code, 40301, key);
      }
    });
  });

  describe('goods details', () => {
    it('answers a variant with the specifications of its family', async () => {
      const answer = await get('findCommodityById', { id: GOODS_IDS.blocksSmall });
      const goods = answer.result as GoodsRow & {
        specifications: { id: string; value: string; commodityId?: string }[];
        details: { description: string; simpleShow: string };
        imagesList: { url: string }[];
      };
      assert.equal(goods.title, '幼儿园原木大块积木套装（60粒）');
      // The order of the specifications counts here. The last one has no commodityId, as no goods
      // item stands behind it; the similar-goods route skips such entries.
      assert.deepEqual(
        goods.specifications.map((s) => [s.value, s.commodityId]),
        [
          ['60粒', GOODS_IDS.blocksSmall],
          ['120粒', GOODS_IDS.inStock],
          ['200粒', GOODS_IDS.blocksLarge],
          ['300粒', undefined],
        ],
      );
      const base = (await get('findCommodityById', { id: GOODS_IDS.inStock })).result as {
        specifications: unknown;
      };
      // Each variant carries the whole family, itself included, so two members of one family
      // answer the same list.
      assert.deepEqual(base.specifications, goods.specifications);
      assert.ok(goods.imagesList.length >= 2);
      // The check asks for the key alone and accepts whatever value it holds.
      for (const field of [
        'atlas',
        'parClassName',
        'classificationName',
        'productLineName',
        'freightName',
      ]) {
        assert.ok(field in goods, field);
      }
    });

    it('answers sets with their parts on request, and goods without details', async () => {
      const set = (await get('findCommodityById', { id: GOODS_IDS.setWelcome })).result as {
        isSetpart: string;
        setParts: unknown[];
      };
      // The details name a set by the text '1', not a number or boolean, and leave setParts empty;
      // the parts themselves come from the separate setParts call.
      assert.deepEqual([set.isSetpart, set.setParts], ['1', []]);
      const parts = (await get('setParts', { id: GOODS_IDS.setWelcome })).result as {
        childImageId?: string;
        chimatName: string;
        childsnum: number;
      }[];
      assert.equal(parts.length, 5);
      assert.equal(parts.filter((p) => p.childImageId === undefined).length, 1);
      // Goods that are not a set answer an empty list with success, unlike an unknown id, which is
      // a 404.
      assert.deepEqual((await get('setParts', { id: GOODS_IDS.inStock })).result, []);
      const plain = (await get('findCommodityById', { id: GOODS_IDS.noDetails })).result as object;
      // Goods without details lack the key altogether, so a reader has to test for it before going
      // deeper.
      assert.ok(!('details' in plain));
    });

    it('answers unknown or missing ids with a code and a message', async () => {
      for (const key of [
        'findCommodityById',
        'recommendCommodity',
        'similarCommodity',
        'setParts',
        'excursion',
        'findTagsByCommodityId',
        'getGoodsActivity',
      ] as const) {
        const unknown = await get(key, { id: '1650000000009999999' });
        assert.equal(unknown.code, 404, key);
        assert.match(String(unknown.msg), CHINESE);
        // In the goods routes requireText runs before the lookup, so a missing id is bad input
        // (400), while a well-formed id that finds nothing is a 404.
        assert.equal((await get(key)).code, 400, key);
      }
    });

    it('plays a goods video from the video service; the snippet goods has none there', async () => {
      const goods = (await get('findCommodityById', { id: GOODS_IDS.inStock })).result as {
        details: { video: string };
      };
      // The video id inside the goods details is what getVideoUrl takes as its id; the goods id is
      // not used for this call.
      const info = (await get('getVideoUrl', { id: goods.details.video })).result as {
        body: {
          PlayInfoList: { PlayInfo: { PlayURL: string }[] };
          VideoBase: { CoverURL: string };
        };
      };
      assert.match(info.body.PlayInfoList.PlayInfo[0].PlayURL, /^\/api\/dev-videos\/.+\.mp4$/);
      assert.equal(info.body.VideoBase.CoverURL, '/api/dev-images/goods/1650000000000000101.svg');
      // getVideoAuth is asked by goods id instead, and must answer 404 for goods whose video the
      // service does not hold.
      assert.equal((await get('getVideoAuth', { goodsId: GOODS_IDS.videoSnippet })).code, 404);
      assert.equal((await get('getVideoUrl', { id: 'nope' })).code, 404);
    });

    it('serves the demo clip at the play address, in byte ranges when asked', async () => {
      const goods = (await get('findCommodityById', { id: GOODS_IDS.inStock })).result as {
        details: { video: string };
      };
      const url = `/api/dev-videos/${goods.details.video}.mp4`;
      const whole = await app.inject({ method: 'GET', url });
      assert.equal(whole.statusCode, 200);
      assert.equal(whole.headers['content-type'], 'video/mp4');
      // rawPayload counts bytes. The body text would not do, since decoding binary data as text
      // can change its length.
      const size = whole.rawPayload.length;
      assert.ok(size > 1000);
      // Range ends are inclusive, so 0-99 is 100 bytes. For a clip of 5000 bytes, '-10' gives
      // 4990-4999/5000, and a start at 5000 is one past the last byte, so it is refused with 416
      // and the size alone.
      for (const [range, status, expected] of [
        ['bytes=0-99', 206, `bytes 0-99/${size}`],
        ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`],
        ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`],
        [`bytes=${size}-`, 416, `bytes */${size}`],
      ] as const) {
        const part = await app.inject({ method: 'GET', url, headers: { range } });
        assert.equal(part.statusCode, status, range);
        assert.equal(part.headers['content-range'], expected, range);
      }
      const unknown = await app.inject({ method: 'GET', url: '/api/dev-videos/nope.mp4' });
      assert.equal(unknown.statusCode, 404);
    });
  });

  describe('classes, tags and the home page', () => {
    it('has thirteen root classes with codes, each with sub classes', async () => {
      const roots = (await get('findAllRootClass')).result as { id: string; code: string }[];
      assert.equal(roots.length, 13);
      const tree = (await get('findAllClass')).result as {
        code: string;
        items: { code: string }[];
      }[];
      for (const root of tree) {
        // A sub class code extends the code of its root, as '0502' does '05'.
        assert.ok(root.items.length > 0 && root.items.every((s) => s.code.startsWith(root.code)));
      }
      const subs = (await get('findClassByParentId', { id: roots[0].id })).result as unknown[];
      // Both routes walk the root classes in the same order, so roots[0] and tree[0] are the same
      // class.
      assert.equal(subs.length, tree[0].items.length);
      // The lookup goes by id, not by code: a valid class code passed as the id finds nothing.
      assert.equal((await get('findClassByParentId', { id: roots[0].code })).code, 404);
    });

    it('shows portal tags, one of them an activity’s, and lists the goods of each', async () => {
      const tags = (await get('getPortalShow')).result as { id: string; tagType: number }[];
      // A tag of type 2 uses the activity's id as its own, and its goods are looked up through
      // that activity. The filter must therefore leave exactly the running activity.
      assert.deepEqual(
        tags.filter((t) => t.tagType === 2).map((t) => t.id),
        [ACTIVITY_IDS.running],
      );
      for (const tag of tags) {
        const goods = (await get('getTagCommodity', { id: tag.id, size: '5' })).result as Page;
        // total counts all goods of the tag, whatever size the page was cut to.
        assert.ok(goods.total > 0, tag.id);
        const classes = (await get('findClassByTagId', { id: tag.id })).result as unknown[];
        assert.ok(classes.length > 0, tag.id);
      }
      const outdoor = (await get('getTagCommodity', { id: TAG_IDS.outdoor, parId: '04' }))
        .result as Page;
      const allOutdoor = (await get('getTagCommodity', { id: TAG_IDS.outdoor })).result as Page;
      // The tag route takes the list filters as well. A smaller but non-empty total shows that
      // parId narrows the tag's goods and does not replace them.
      assert.ok(outdoor.total > 0 && outdoor.total < allOutdoor.total);
      assert.equal((await get('findTagById', { id: '7430000000000009999' })).code, 404);
    });

    it('answers the new and hot goods by their sale-type ids', async () => {
      const fresh = (await get('commoditySaleTypeFindById', { id: SALE_TYPE_IDS.newGoods }))
        .result as GoodsRow[];
      assert.ok(fresh.length >= 30 && fresh.every((g) => g.isNewArrival === 1));
      const hot = (await get('commoditySaleTypeFindById', { id: SALE_TYPE_IDS.hotGoods }))
        .result as GoodsRow[];
      assert.ok(hot.length >= 24);
      // An unknown sale type is a 404, not an empty list.
      assert.equal(
        (await get('commoditySaleTypeFindById', { id: '7411217629710385153' })).code,
        404,
      );
    });

    it('answers the advertising slots by their ids, with links into the web site and outside', async () => {
      // Does not look at the code, so the unknown slot below is asked through get directly.
      const slot = async (id: string) =>
        (await get('getAllEnableByParent', { id })).result as { appImg: string; appLink: string }[];
      const banners = await slot(SLOT_IDS.banner);
      assert.ok(banners.length >= 3);
      // A stored link that starts with '/' gets the address of the request's site put in front;
      // other links stay as stored, which the next check but one relies on.
      assert.ok(
        banners.some((b) => b.appLink.startsWith(`${INJECTED_SITE}/mobile/details?goodsId=`)),
      );
      assert.ok(banners.some((b) => !b.appLink.startsWith(INJECTED_SITE)));
      assert.ok((await slot(SLOT_IDS.middle)).length >= 2);
      // A slot is known only through its entries, so an id without entries answers 404 rather than
      // an empty list.
      assert.equal((await get('getAllEnableByParent', { id: '7405609565888184321' })).code, 404);

      // appImg is requested as it stands, so it must be a path on this server.
      const picture = await app.inject({ method: 'GET', url: banners[0].appImg });
      assert.equal(picture.statusCode, 200);
      assert.match(picture.body, /^<svg[^>]+width="750" height="300"/);
    });
  });

  describe('pictures', () => {
    it('draws covers, further pictures and class icons, cached for long', async () => {
      const [row] = (await page({ size: '1' })).records;
      for (const url of [
        String(row.cover),
        `/api/dev-images/goods/${row.id}-2.svg`,
        '/api/dev-images/class/1660000000000000001.svg',
      ]) {
        const res = await app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 200, url);
        assert.match(String(res.headers['content-type']), /^image\/svg\+xml/);
        // 31536000 seconds are 365 days.
        assert.match(String(res.headers['cache-control']), /max-age=31536000/);
      }
      // Three ways to miss: an id that no goods item has, another file type, and an unknown kind
      // of picture.
      for (const url of [
        '/api/dev-images/goods/1.svg',
        '/api/dev-images/goods/x.png',
        '/api/dev-images/shop/1.svg',
      ]) {
        assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
      }
    });
  });
});
