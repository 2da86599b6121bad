/*
 * Pins the signing rules for orders: amounts become four-decimal texts, and an MD5 digest is taken
 * over the sign text, the salt and those texts joined without separators. Fixed salts and an
 * explicit sign text make the digests repeatable, independent of `newSalt` and the settings.
 */
import {
  cleanSum,
  digestOf,
  newSalt,
  signChangedLine,
  signChangedOrder,
  signNewHead,
  signNewLine,
  t4,
} from './order-signature';

describe('order signature', () => {
  it.each([
    [3, '3.0000'],
    [12.5, '12.5000'],
    [1.23456, '1.2345'],
    [0, '0.0000'],
    [-12.5, '-12.5000'],
    [115.99999, '115.9999'],
    [10.1 + 0.2, '10.3000'],
    ['', '0.0000'],
    [undefined, '0.0000'],
  ])('writes %s as %s', (value, text) => {
    expect(t4(value)).toBe(text);
  });

  // `cleanSum` rounds to six decimals, so the five decimals of 115.99999 survive; cutting to four
  // is left to `t4`.
  it('clears floating-point noise from sums only', () => {
    expect(cleanSum(10.1 + 0.2)).toBe(10.3);
    expect(cleanSum(115.99999)).toBe(115.99999);
  });

  it('digests a new head over the fixed text, the salt and the sent texts', () => {
    expect(digestOf('aB3d', ['3.0000', '115.9999'], 'K3y9')).toBe(
      '1e703493dec4d2a5c32155351cffa653',
    );
    expect(signNewHead('3.0000', '115.9999', 'aB3d', 'K3y9')).toEqual({
      salt: 'aB3d',
      order_password: '1e703493dec4d2a5c32155351cffa653',
    });
  });

  it('digests a new line over goods id, quantity and member price', () => {
    const line = { COMMODITY_ID: '1987654321098765432', AMOUNT: '3.0000', MEMBER_PRICE: '12.5000' };
    expect(signNewLine(line, 'Zz09', 'K3y9').order_password).toBe(
      '0c6da854ee25e984aea226488b984fb9',
    );
  });

  it('signs a changed order and line through their four-decimal texts', () => {
    // 3 and 115.99999 become "3.0000" and "115.9999", so the digest must equal the one of a new
    // head with those texts.
    expect(signChangedOrder(3, 115.99999, 'aB3d', 'K3y9').order_password).toBe(
      '1e703493dec4d2a5c32155351cffa653',
    );
    const changed = signChangedLine(
      {
        commodityId: '1987654321098765432',
        amount: 3,
        preferentialPrice: 1.5,
        memberPrice: 12.5,
        subPreferentialAmount: 4.5,
      },
      'Zz09',
      'K3y9',
    );
    // The order of the values matters: preferential price comes before member price.
    expect(changed.order_password).toBe(
      digestOf('Zz09', ['1987654321098765432', '3.0000', '1.5000', '12.5000', '4.5000'], 'K3y9'),
    );
  });

  it('draws salts of four letters or digits, each from the whole alphabet', () => {
    // 0.9999 × 62 is about 61.99, floored to index 61, the last character.
    expect(newSalt(() => 0)).toBe('AAAA');
    expect(newSalt(() => 0.9999)).toBe('9999');
    expect(newSalt()).toMatch(/^[A-Za-z0-9]{4}$/);
  });
});
