/*
 * Tests the life of a design requirement: submitting it, listing it, finding it by id and closing
 * it. `submit` posts `DESIGN_FORM` or a changed copy with the headers the endpoint expects, and
 * `list` reads back what the signed-in member owns. `yangguang` starts without requirements and
 * `xingguang` with several, which the checks on totals and on ownership depend on. Each test has
 * its own `app`, so what one submits is not meant for the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { settings } from '../../src/environments/environment.ts';
import { call, DESIGN_FORM, DESIGN_HEADERS, signIn, testServer } from '../test-support.ts';

interface Requirement {
  id: string;
  code: string;
  status: string;
  resourceCaseId: string;
  resourceCaseCode: string;
  creatorCode: string;
  budgetProject: string;
  creationTime: string;
}

interface Page<T> {
  records: T[];
  total: number;
}

describe('design requirements', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = testServer();
  });

  // `token` may be undefined to post without signing in, and `headers` can be replaced to test the
  // app id and client code.
  const submit = (
    token: string | undefined,
    body: unknown,
    headers: Record<string, string> = DESIGN_HEADERS,
  ) => call(app, 'POST', 'designRequirement', { token, body, headers });
  const list = async (token: string, query: Record<string, string> = {}) =>
    (await call(app, 'GET', 'designRequirement', { token, query })).result as Page<Requirement>;

  it('keeps a submission as the member’s own, in progress, from the case it came from', async () => {
    const { token } = await signIn(app, 'yangguang');
    const answer = await submit(token, DESIGN_FORM);
    assert.equal(answer.code, 200, String(answer.msg));
    const created = answer.result as Requirement;
    assert.equal(created.status, '1');
    assert.equal(created.creatorCode, 'yangguang');
    assert.match(created.resourceCaseCode, /^AL\d+$/);
    assert.match(created.creationTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const mine = await list(token);
    // The list equals the new id alone, which holds only while the seed gives this member no
    // requirement.
    assert.deepEqual(
      mine.records.map((r) => r.id),
      [created.id],
    );
    const dealer = await signIn(app, 'xingguang');
    const theirs = await list(dealer.token);
    assert.ok(theirs.total >= 2 && theirs.records.every((r) => r.creatorCode === 'xingguang'));
    // The list leaves out other members' records, but a known id could still be asked for
    // directly, so that path is checked too.
    const byId = await call(app, 'GET', 'designRequirementFindById', {
      token: dealer.token,
      query: { id: created.id },
    });
    assert.equal(byId.code, 40301, 'another member’s requirement');
  });

  it('takes only the app’s design id with the PC client code, and a signed-in member', async () => {
    const { token } = await signIn(app, 'yangguang');
    // The first pair has the wrong app id and the second the wrong client code, so each value is
    // shown to matter.
    const refused: [Record<string, string>, number][] = [
      [{ appId: settings.orderAppId, client: '002' }, 51002],
      [{ appId: settings.designAppId, client: '003' }, 51002],
    ];
    for (const [headers, code] of refused) {
      assert.equal((await submit(token, DESIGN_FORM, headers)).code, code, JSON.stringify(headers));
    }
    // With the right headers and no member the code is 51004, not the 51002 of a wrong app or
    // client.
    assert.equal((await submit(undefined, DESIGN_FORM)).code, 51004);
    // None of the three refused submissions may leave a record behind.
    assert.equal((await list(token)).total, 0);
  });

  it('refuses malformed fields with a clear message', async () => {
    const { token } = await signIn(app, 'yangguang');
    // Each row changes one field of a valid form, so the message can be traced to that field.
    // "12.", "1e3" and "+1" would all pass a plain `Number()` conversion as 12, 1000 and 1, so the
    // text itself has to be checked. The phone numbers fail on the second digit, on a comma in its
    // place, and on a length of 12.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ budgetProject: '12.' }, /项目预算必须是数字/],
      [{ budgetProject: '1e3' }, /项目预算必须是数字/],
      [{ square: '+1' }, /项目面积必须是数字/],
      [{ square: '' }, /缺少参数：square/],
      [{ phoneNumber: '12812345678' }, /手机号不正确/],
      [{ phoneNumber: '1,123456789' }, /手机号不正确/],
      [{ phoneNumber: '138123456789' }, /手机号不正确/],
      [{ linkMan: '' }, /缺少参数：linkMan/],
      [{ projectDescription: '字'.repeat(501) }, /最多500个字/],
      [{ resourceCaseId: '1' }, /案例不存在/],
      [{ status: 2 }, /状态/],
      [{ persistStatus: 'update' }, /新建/],
    ];
    for (const [change, msg] of cases) {
      const answer = await submit(token, { ...DESIGN_FORM, ...change });
      // Only success is ruled out here, since the refusals need not share one code; the message
      // identifies the reason.
      assert.notEqual(answer.code, 200, JSON.stringify(change));
      assert.match(String(answer.msg), msg, JSON.stringify(change));
    }
    // The other side of the limit: 501 characters are refused above and exactly 500 are accepted.
    assert.equal(
      (await submit(token, { ...DESIGN_FORM, projectDescription: '字'.repeat(500) })).code,
      200,
    );
  });

  it('lists by state and number, and closes the member’s own requirement once', async () => {
    const { token } = await signIn(app, 'xingguang');
    const all = await list(token);
    const inProgress = await list(token, { search_EQ_STATUS: '1' });
    assert.ok(inProgress.records.every((r) => r.status === '1'));
    const target = all.records[0];
    // Searches by the last six characters, which shows that a part of the number is enough; the
    // ending must be unique among the member's records.
    const byCode = await list(token, { search_LIKE_CODE: target.code.slice(-6) });
    assert.deepEqual(
      byCode.records.map((r) => r.id),
      [target.id],
    );
    // Called twice on purpose: the first call closes the requirement, and the second is refused
    // with 400 because it is already closed.
    const close = () => call(app, 'GET', 'closeCase', { token, query: { id: target.id } });
    assert.equal((await close()).code, 200);
    assert.equal((await close()).code, 400);
    const closed = await call(app, 'GET', 'designRequirementFindById', {
      token,
      query: { id: target.id },
    });
    // Closing leaves the record readable and moves it to state 3.
    assert.equal((closed.result as Requirement).status, '3');
    // A state outside the known ones is refused with 400 rather than answered with an empty list.
    assert.equal(
      (await call(app, 'GET', 'designRequirement', { token, query: { search_EQ_STATUS: '4' } }))
        .code,
      400,
    );
  });
});
