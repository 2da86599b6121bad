/*
 * Tests the design requirements that the seed gives the member `xingguang`, and who may open the
 * documents attached to them. Before each test a new `app` is made and that member signs in;
 * `list` and the other requests send the shared `token`. A requirement's `designScheme` holds the
 * address of its design, either a PDF behind a signed link or a public picture from a case album.
 * The second member, `yangguang`, serves to show that neither records nor documents cross over
 * between members.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PDF_REQUIREMENT_ID } from '../seed/design-requirements.ts';
import { advanceClock, call, signIn, testServer } from '../test-support.ts';

interface Requirement {
  id: string;
  code: string;
  status: string;
  designScheme: string;
  designFileName: string;
}
interface Page {
  records: Requirement[];
  current: number;
  pages: number;
  total: number;
}

describe('the seeded design requirements', () => {
  let app: FastifyInstance;
  let token: string;
  // The given query is spread after the default, so a test can replace the page size of 10, as the
  // picture test does with 100.
  const list = async (query: Record<string, string> = {}) =>
    (await call(app, 'GET', 'designRequirement', { token, query: { size: '10', ...query } }))
      .result as Page;

  beforeEach(async () => {
    app = testServer();
    token = (await signIn(app, 'xingguang')).token;
  });

  it('gives the dealer 13 on two pages, in every state', async () => {
    const first = await list({ current: '1' });
    const second = await list({ current: '2' });
    assert.deepEqual(
      [first.total, first.pages, first.records.length, second.records.length],
      [13, 2, 10, 3],
    );
    // `Promise.all` keeps the order of the states, so the counts belong to 1, 2 and 3 in turn and
    // add up to the 13 above.
    const counts = await Promise.all(
      ['1', '2', '3'].map(async (status) => (await list({ search_EQ_STATUS: status })).total),
    );
    assert.deepEqual(counts, [5, 5, 3]);
    const all = [...first.records, ...second.records];
    // Delivered designs name their document; those still in progress have none.
    for (const item of all) {
      // Comparing the two booleans checks both directions: state 1 must have no document, and the
      // other states must have one.
      assert.equal(item.designScheme === '', item.status === '1', item.code);
      assert.equal(item.designFileName === '', item.designScheme === '', item.code);
    }
  });

  it('matches the number literally', async () => {
    // The signs "%" and "." find nothing because they are matched as plain characters; taken as a
    // wildcard, "SJ2025%" would find the same 11 as "SJ2025".
    for (const [text, total] of [
      ['SJ2025', 11],
      ['0618', 1],
      ['%', 0],
      ['SJ2025%', 0],
      ['.', 0],
    ] as const) {
      assert.equal((await list({ search_LIKE_CODE: text })).total, total, text);
    }
  });

  it('serves the one PDF design document, and no other', async () => {
    const item = (
      await call(app, 'GET', 'designRequirementFindById', {
        token,
        query: { id: PDF_REQUIREMENT_ID },
      })
    ).result as Requirement;
    // The address carries a query after the path, so the ending is tested on the path alone; the
    // base only lets a relative address be parsed.
    assert.match(new URL(item.designScheme, 'http://x').pathname, /\.pdf$/);
    assert.equal(item.designFileName, '阅读角设计方案.pdf');
    const file = await app.inject({ method: 'GET', url: item.designScheme });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    // The first five bytes show that the body is a PDF, which the content type alone would not
    // prove.
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
    assert.ok(file.rawPayload.length < 4096);
    const other = await app.inject({
      method: 'GET',
      url: item.designScheme.replace(PDF_REQUIREMENT_ID, '7460000000000000101'),
    });
    assert.equal(other.statusCode, 404);
  });

  it('gives the design document only to its owner or through the signed link of its record', async () => {
    const plain = `/api/dev-images/design/${PDF_REQUIREMENT_ID}.pdf`;
    const get = (url: string, headers: Record<string, string> = {}) =>
      app.inject({ method: 'GET', url, headers });
    // Reads the record anew on each call, with whatever `token` holds at that moment, so it can
    // fetch a later link once the first has run out.
    const record = async () =>
      (
        (
          await call(app, 'GET', 'designRequirementFindById', {
            token,
            query: { id: PDF_REQUIREMENT_ID },
          })
        ).result as Requirement
      ).designScheme;
    const link = await record();
    assert.equal(link.split('?')[0], plain);
    const other = (await signIn(app, 'yangguang')).token;
    // Five ways in that must fail: no token, another member's token, an invalid token, a changed
    // signature and a changed expiry. The last one raises the first digit of the expiry by one (9
    // becomes 0) and keeps the signature, so it is refused only if the signature covers the
    // expiry.
    const refused = [
      await get(plain),
      await get(plain, { token: other }),
      await get(plain, { token: 'not-a-token' }),
      await get(link.replace(/signature=[0-9a-f]/, 'signature=x')),
      await get(
        link.replace(/expires=\d/, (e) => e.slice(0, -1) + String((Number(e.at(-1)) + 1) % 10)),
      ),
    ];
    assert.deepEqual(
      refused.map((r) => r.statusCode),
      [403, 403, 403, 403, 403],
    );
    // A refusal has to carry a Chinese message and none of the document.
    assert.ok(refused.every((r) => /[\u4e00-\u9fff]/.test(r.body) && !r.body.startsWith('%PDF')));
    // Either proof is enough by itself: the signed link without a token, or the owner's token on
    // the plain path.
    for (const allowed of [await get(link), await get(plain, { token })]) {
      assert.equal(allowed.statusCode, 200);
      assert.equal(allowed.headers['content-type'], 'application/pdf');
      // Keeps shared caches from storing a document meant for one member.
      assert.match(String(allowed.headers['cache-control']), /private|no-store/);
    }
    // the link opens for an hour; the record then hands out a fresh one
    await advanceClock(app, 61 * 60 * 1000);
    // The clock now stands 61 minutes on, one past the hour, so the link that worked above is
    // refused.
    assert.equal((await get(link)).statusCode, 403);
    // The new token has to be in place before `record` runs, since that helper reads the shared
    // variable.
    token = (await signIn(app, 'xingguang')).token;
    assert.equal((await get(await record())).statusCode, 200);
  });

  it('leaves a design given as a picture of the case album public', async () => {
    const { records } = await list({ search_EQ_STATUS: '3', size: '100' });
    // Relies on the seed holding a requirement in state 3 whose design is a picture; without one
    // the next line throws.
    const picture = records.find((r) => r.designScheme.endsWith('.svg'))!;
    assert.match(picture.designScheme, /^\/api\/dev-images\/case\/\d+-1\.svg$/);
    // Sent without a token or a signature, unlike the PDF requests above.
    assert.equal((await app.inject({ method: 'GET', url: picture.designScheme })).statusCode, 200);
  });

  it('keeps them to their owner', async () => {
    const other = await signIn(app, 'yangguang');
    const theirs = await call(app, 'GET', 'designRequirementFindById', {
      token: other.token,
      query: { id: PDF_REQUIREMENT_ID },
    });
    assert.equal(theirs.code, 40301);
    // Closing is checked apart from reading, because it would change the owner's record.
    const close = await call(app, 'GET', 'closeCase', {
      token: other.token,
      query: { id: PDF_REQUIREMENT_ID },
    });
    assert.equal(close.code, 40301);
  });
});
