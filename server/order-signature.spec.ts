/*
 * Pins the text form in which amounts are signed and the digest check built on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signatureHolds, t4 } from './order-signature.ts';

describe('order signatures', () => {
  it('writes values with four decimals as the app does', () => {
    // Digits are cut, not rounded: '12.34567' gives '12.3456'. Numbers lose floating-point noise
    // first, so 0.1 + 0.2 gives '0.3000'.
    for (const [value, text] of [
      [12.3, '12.3000'],
      [-5.5, '-5.5000'],
      ['12.34567', '12.3456'],
      [0, '0.0000'],
      [-0, '0.0000'],
      [0.1 + 0.2, '0.3000'],
      [7.992, '7.9920'],
      ['30.8500', '30.8500'],
      [3, '3.0000'],
    ] as const) {
      assert.equal(t4(value), text, String(value));
    }
  });

  it('checks a changed line against its digest', () => {
    const values = ['1987654321098765432', t4(3), t4(9.99), t4(7.992), t4(-5.99)];
    assert.ok(signatureHolds('Qq11', 'ec76feb2f36a1c85ce48ada5950cb10c', values, 'K3y9'));
    // One changed salt character is enough to break the digest.
    assert.ok(!signatureHolds('Qq12', 'ec76feb2f36a1c85ce48ada5950cb10c', values, 'K3y9'));
  });
});
