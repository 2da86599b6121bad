/*
 * Checks that a signed link opens only for the path, expiry and key it was made with, and only
 * until its hour is over. One FileLinks signs and a second one built from the same key checks, so
 * nothing but the key links the two, as after a restart. Both read one Clock, which the test moves
 * forward instead of waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Clock } from './clock.ts';
import { FILE_LINK_TTL_MS, FileLinks } from './file-links.ts';

const PATH = '/api/dev-images/design/7460000000000000107.pdf';

function partsOf(link: string): [string, string | null, string | null] {
  // sign() gives a path without a host, which URL parses only against a base; the host itself is
  // dropped.
  const url = new URL(link, 'http://x');
  return [url.pathname, url.searchParams.get('expires'), url.searchParams.get('signature')];
}

describe('signed file links', () => {
  it('open with the key of the setting on every start, for their path and their hour only', () => {
    const clock = new Clock();
    const key = 'a-development-key-of-some-length';
    const [path, expires, signature] = partsOf(new FileLinks(clock, key).sign(PATH));
    assert.equal(path, PATH);
    const restarted = new FileLinks(clock, key);
    assert.equal(restarted.opens(PATH, expires, signature), true);
    assert.equal(restarted.opens(PATH.replace('107', '101'), expires, signature), false);
    assert.equal(new FileLinks(clock, key + '!').opens(PATH, expires, signature), false);
    assert.equal(new FileLinks(clock, undefined).opens(PATH, expires, signature), false);
    // A later expiry keeps its format but breaks the digest; the other pairs fail the type or
    // pattern checks before any digest is compared.
    for (const [badExpires, badSignature] of [
      [String(Number(expires) + 1), signature],
      [expires, signature!.toUpperCase()],
      [expires, signature!.slice(0, 63)],
      [[expires], signature],
      [undefined, undefined],
    ]) {
      assert.equal(restarted.opens(PATH, badExpires, badSignature), false);
    }
    // The end is exclusive: at exactly the signed time, now < expires no longer holds.
    clock.advance(FILE_LINK_TTL_MS);
    assert.equal(restarted.opens(PATH, expires, signature), false);
  });

  it('refuses a key too short to keep', () => {
    assert.throws(() => new FileLinks(new Clock(), 'short'), /VDX_FILE_LINK_KEY/);
  });
});
