import { Md5 } from 'ts-md5';

import { settings } from '../../environments/environment';
import { ObjUtils } from '../core/common/obj-utils';

/** The pair with which the back end tells that the amounts of a record are the ones the app computed. */
export interface OrderSignature {
  salt: string;
  order_password: string;
}

/** A new order line as it is signed: the texts that are sent. */
export interface NewLineValues {
  COMMODITY_ID: string;
  AMOUNT: string;
  MEMBER_PRICE: string;
}

/** An order line sent back with a changed price: its own numeric values. */
export interface ChangedLineValues {
  commodityId: string;
  amount: unknown;
  preferentialPrice: unknown;
  memberPrice: unknown;
  subPreferentialAmount: unknown;
}

const SALT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SALT_LENGTH = 4;
/** Decimals a sum keeps before it is shown or cut: enough for money, few enough to drop 0.1 + 0.2 noise. */
const SUM_DECIMALS = 6;

const objUtils = new ObjUtils();

/** A sum without binary floating-point noise: 10.1 + 0.2 gives 10.3, not 10.299999999999999. */
export function cleanSum(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(SUM_DECIMALS)) : value;
}

/** An amount as it is signed and sent: four decimals, further digits cut off ("0.0000" for none). */
export function t4(value: unknown): string {
  return objUtils.toDecimal(typeof value === 'number' ? cleanSum(value) : value, 4);
}

/** Four characters drawn independently and uniformly from letters and digits. */
export function newSalt(random: () => number = Math.random): string {
  let salt = '';
  for (let i = 0; i < SALT_LENGTH; i++) {
    salt += SALT_ALPHABET.charAt(Math.floor(random() * SALT_ALPHABET.length));
  }
  return salt;
}

/** The digest over the fixed text, the salt and the signed values, as 32 lower-case hex digits. */
export function digestOf(
  salt: string,
  values: readonly string[],
  signText = settings.orderSignText,
): string {
  return Md5.hashStr(signText + salt + values.join(''));
}

function signed(values: readonly string[], salt: string, signText?: string): OrderSignature {
  return { salt, order_password: digestOf(salt, values, signText) };
}

/** A new order head: its `total_number` and `totalPayable` texts as they are sent. */
export function signNewHead(
  totalNumber: string,
  totalPayable: string,
  salt = newSalt(),
  signText?: string,
): OrderSignature {
  return signed([totalNumber, totalPayable], salt, signText);
}

/** A new order line: its goods id, quantity and member price as they are sent. */
export function signNewLine(
  line: NewLineValues,
  salt = newSalt(),
  signText?: string,
): OrderSignature {
  return signed([line.COMMODITY_ID, line.AMOUNT, line.MEMBER_PRICE], salt, signText);
}

/** An order sent back with changed prices: its quantity and total written with four decimals. */
export function signChangedOrder(
  totalNumber: unknown,
  totalPayable: unknown,
  salt = newSalt(),
  signText?: string,
): OrderSignature {
  return signed([t4(totalNumber), t4(totalPayable)], salt, signText);
}

/** An order line sent back with a changed price; the record keeps its numbers, only the digest sees T4. */
export function signChangedLine(
  line: ChangedLineValues,
  salt = newSalt(),
  signText?: string,
): OrderSignature {
  return signed(
    [
      line.commodityId,
      t4(line.amount),
      t4(line.preferentialPrice),
      t4(line.memberPrice),
      t4(line.subPreferentialAmount),
    ],
    salt,
    signText,
  );
}
