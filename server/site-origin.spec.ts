import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SLOT_IDS } from './seed/catalogue-ids.ts';
import { seededOrderId } from './seed/orders.ts';
import { call, signIn, testServer } from './test-support.ts';

/** The addresses the back end hands out follow the address and port it was reached at. */
describe('addresses of this site', () => {
  // Each pair is the Host header sent and the origin expected back. The third host holds a slash
  // and a question mark, which the pattern in `siteOf` refuses, so its origin falls back to plain
  // localhost without a port.
  const reached = [
    ['127.0.0.1:8450', 'http://127.0.0.1:8450'],
    ['localhost:8200', 'http://localhost:8200'],
    ['evil.example/x?', 'http://localhost'],
  ] as const;

  for (const [host, site] of reached) {
    it(`hands out the courier's stand-in map on its own origin (Host ${host})`, async () => {
      const app = testServer();
      const token = (await signIn(app, 'yangguang')).token;
      const headers = { host };
      const order = (
        await call(app, 'GET', 'findDetailsById', {
          token,
          headers,
          query: { id: seededOrderId('2', 'shippedInPart') },
        })
      ).result as { ncCode: string };
      const [parcel] = (
        await call(app, 'GET', 'getSaleOutInfo', {
          token,
          headers,
          query: { ncCode: order.ncCode },
        })
      ).result as { logistNo: string }[];
      const waybill = parcel.logistNo.split(',')[0];
      const track = await call(app, 'GET', 'findLogisticInfo', {
        token,
        headers,
        query: { id: waybill },
      });
      // The track is JSON text inside `result`, so it needs a parse of its own. `new URL` throws
      // on a relative address, so a map link without an origin fails here already.
      const map = new URL(
        String((JSON.parse(String(track.result)) as Record<string, unknown>)['RouteMapUrl']),
      );
      assert.equal(map.origin, site);
      assert.equal(map.pathname, '/dev-courier/map');
    });

    it(`answers advertising links into the web site on its own origin (Host ${host})`, async () => {
      const app = testServer();
      const answer = await call(app, 'GET', 'getAllEnableByParent', {
        headers: { host },
        query: { id: SLOT_IDS.banner },
      });
      const links = (answer.result as { appLink: string }[]).map((a) => a.appLink);
      assert.ok(links.some((link) => link.startsWith(`${site}/mobile/details?goodsId=`)));
      // `every` would also pass on an empty list; the `some` check before it proves that there are
      // links.
      assert.ok(links.every((link) => !link.startsWith('/')));
    });
  }
});

describe('the outside sites the app sends a member to', () => {
  const app = testServer();
  for (const [url, title] of [
    ['/pc/details?&goodsId=5&shopCode=M1', 'PC 网站（开发环境）'],
    ['/pc/', 'PC 网站（开发环境）'],
    ['/dev-market/vdx', '应用市场（开发环境）'],
    ['/dev-chat/index.html?siteId=dev-site-1001', '在线客服（开发环境）'],
  ]) {
    it(`stand in at ${url}, without scripts`, async () => {
      const page = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, new RegExp(`<h1>${title}</h1>`));
      assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
      assert.doesNotMatch(page.body, /<script|app-root/);
    });
  }
});
