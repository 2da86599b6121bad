import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { TRAINING_IDS } from './seed/training.ts';
import { testServer } from './test-support.ts';

const VIDEO = `/api/dev-files/training/${TRAINING_IDS.file(0, 0)}.mp4`;
const DOCUMENT = `/api/dev-files/training/${TRAINING_IDS.file(1, 1)}.pdf`;

describe('stand-ins of the training hosts', () => {
  it('serves a video file with byte ranges and its still for the snapshot query', async () => {
    const app = testServer();
    const whole = await app.inject({ url: VIDEO });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await app.inject({ url: VIDEO, headers: { range: 'bytes=0-99' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 100);
    const still = await app.inject({ url: `${VIDEO}?x-oss-process=video/snapshot,t_5000,m_fast` });
    assert.match(String(still.headers['content-type']), /^image\/svg\+xml/);
  });

  it('answers 404 for a file of another kind or extension', async () => {
    const app = testServer();
    // The first address has a known id with the wrong extension, the second an id that must not
    // exist. The document fetched afterwards shows that ".pdf" as such is not refused.
    for (const url of [
      `/api/dev-files/training/${TRAINING_IDS.file(0, 0)}.pdf`,
      '/api/dev-files/training/1.mp4',
    ]) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
    assert.equal((await app.inject({ url: DOCUMENT })).statusCode, 200);
  });

  it('shows file name and watermark on the preview page as text, never as markup', async () => {
    const app = testServer();
    // URLSearchParams encodes the "&" and the quote, so the watermark arrives whole.
    const query = new URLSearchParams({ _xdoc: DOCUMENT, watermark: '<b>阳光</b>&"' });
    const page = await app.inject({ url: `/api/dev-preview/xdoc?${query}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /优秀教案汇编\.pdf/);
    assert.match(page.body, /&lt;b&gt;阳光&lt;\/b&gt;&amp;&quot;/);
    assert.ok(!page.body.includes('<b>'));
    // This address names no training file, so it becomes the title itself. The empty watermark
    // must leave out the paragraph; the style sheet's ".mark" does not match the text searched
    // for.
    const strange = await app.inject({
      url: '/api/dev-preview/xdoc?_xdoc=%3Cscript%3E&watermark=',
    });
    assert.ok(!strange.body.includes('<script>'));
    assert.ok(!strange.body.includes('class="mark"'));
  });

  it('serves the fallback picture and the avatar', async () => {
    const app = testServer();
    for (const url of [
      '/api/dev-files/002/images/public/404Error.png',
      '/api/dev-files/avatar.svg',
    ]) {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 200, url);
      assert.match(String(answer.headers['content-type']), /^image\/svg\+xml/);
    }
  });
});
