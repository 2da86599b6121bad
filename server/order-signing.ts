import { settings } from '../src/environments/environment.ts';
import { ApiError, Code } from './envelope.ts';
import { optionalText, type Fields } from './input.ts';
import { md5Hex } from './md5.ts';

const SALT = /^[A-Za-z0-9]{4}$/;
const DIGEST = /^[0-9a-f]{32}$/;

/**
 * An amount as the app signs and sends it: four decimals, further digits cut off. Sums are first
 * cleared of binary floating-point noise (to six decimals), as the app clears them.
 */
export function t4(value: number): string {
  const text = String(Number(value.toFixed(6)));
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${(fraction + '0000').slice(0, 4)}`;
}

/** The digest of a signed record: the fixed text, the salt and the signed values. */
export function digestOf(salt: string, values: readonly string[]): string {
  return md5Hex(settings.orderSignText + salt + values.join(''));
}

/** Refuses a record whose `salt` and `order_password` do not sign the given values. */
export function requireSigned(fields: Fields, values: readonly string[], what: string): void {
  const salt = optionalText(fields, 'salt') ?? '';
  const digest = optionalText(fields, 'order_password') ?? '';
  if (!SALT.test(salt) || !DIGEST.test(digest) || digestOf(salt, values) !== digest) {
    throw new ApiError(Code.BAD_REQUEST, `${what}签名校验失败`);
  }
}
