import { settings } from '../src/environments/environment.ts';
import { md5Hex } from './md5.ts';

/** Decimals a number keeps before it is cut for signing: the app clears sums the same way. */
const SUM_DECIMALS = 6;
const SIGNED_DECIMALS = 4;

/**
 * A value as the app signs it: its decimal text cut, or filled with zeros, to four decimals. Numbers
 * are first cleared of floating-point noise, as the app does.
 */
export function t4(value: number | string): string {
  const clean = typeof value === 'number' ? Number(value.toFixed(SUM_DECIMALS)) : 0;
  // A number that clears to zero, -0 included, signs as "0.0000".
  const text = typeof value === 'string' ? value : clean === 0 ? '0' : clean.toFixed(SUM_DECIMALS);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  return `${whole}.${fraction.padEnd(SIGNED_DECIMALS, '0').slice(0, SIGNED_DECIMALS)}`;
}

/** Whether `password` is the digest of the fixed order text, the salt and the signed values. */
export function signatureHolds(
  salt: string,
  password: string,
  values: readonly string[],
  signText = settings.orderSignText,
): boolean {
  return md5Hex(signText + salt + values.join('')) === password;
}
