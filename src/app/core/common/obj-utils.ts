import { Injectable } from '@angular/core';

/** A plain key-value record, as the back end sends and receives it. */
export type PlainRecord = Record<string, unknown>;

/** What `setArryIdByCode` leaves in each record: the former id is kept beside the code-as-id. */
export interface IdFromCode {
  id: unknown;
  oldId: unknown;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Record helpers shared by every screen: persistence marks on posted records, copies with entries added
 * or removed, deep merging, money text, rounding and random identifiers. Stateless.
 */
@Injectable({ providedIn: 'root' })
export class ObjUtils {
  /** `persistStatus` of a record posted for creation. */
  static readonly PERSIST_STATUS_ADDED = 'new';
  /** `persistStatus` of a record posted for change. */
  static readonly PERSIST_STATUS_MODIFIED = 'upd';
  /** `persistStatus` of a record posted for deletion (sent with `dr` 1). */
  static readonly PERSIST_STATUS_DELETED = 'fdel';

  /** Marks a record for creation (in place); anything that is not a record comes back unchanged. */
  changeObjectAdd<T>(record: T): T {
    return this.mark(record, ObjUtils.PERSIST_STATUS_ADDED);
  }

  /** Marks a record for change (in place); anything that is not a record comes back unchanged. */
  changeObjectUpdate<T>(record: T): T {
    return this.mark(record, ObjUtils.PERSIST_STATUS_MODIFIED);
  }

  /** Writes `value` under `key` into the record and returns it; a non-record comes back unchanged. */
  changeObjectValueByKey<T>(record: T, key: string, value: unknown): T {
    if (this.isPlainObject(record)) {
      (record as PlainRecord)[key] = value;
    }
    return record;
  }

  /** True for absent, null or the empty text; 0 and false are not empty. */
  isEmpty(value: unknown): value is null | undefined | '' {
    return value === undefined || value === null || value === '';
  }

  /** The record's entry under `key`; the value itself when it is no record or the key is empty. */
  getValueByKey(value: unknown, key: string | null | undefined): unknown {
    if (this.isPlainObject(value) && !this.isEmpty(key)) {
      return value[key];
    }
    return value;
  }

  /** A shallow copy of the record without `key` (compared as text); an empty input gives `{}`. */
  delAttributeByKey(record: object | null | undefined, key: string | number): PlainRecord {
    const name = String(key);
    const copy: PlainRecord = {};
    for (const [entryKey, value] of Object.entries(record ?? {})) {
      if (entryKey !== name) {
        copy[entryKey] = value;
      }
    }
    return copy;
  }

  /**
   * A shallow copy of the record without the listed keys. When the record is empty or the keys are not
   * a non-empty list, the input itself is returned.
   */
  delAttributeByKeys<T extends object | null | undefined>(
    record: T,
    keys: readonly (string | number)[] | null | undefined,
  ): T | PlainRecord {
    if (this.isEmpty(record) || !Array.isArray(keys) || keys.length === 0) {
      return record;
    }
    const names = new Set(keys.map(String));
    return Object.fromEntries(Object.entries(record as object).filter(([key]) => !names.has(key)));
  }

  /** A shallow copy of the record (none when empty) with `key` = `value`, replacing an existing entry. */
  addAttribute(record: object | null | undefined, key: string, value: unknown): PlainRecord {
    return { ...(record ?? {}), [key]: value };
  }

  /**
   * A new record merging the given ones: later records win key by key, nested records merge at every
   * depth (as new records), anything else (lists included) is taken over whole and shared.
   */
  deepMerge(...records: (object | null | undefined)[]): PlainRecord {
    const result: PlainRecord = {};
    for (const record of records) {
      if (record === undefined || record === null) {
        continue;
      }
      for (const [key, value] of Object.entries(record)) {
        if (this.isPlainObject(value)) {
          const held = result[key];
          result[key] = this.isPlainObject(held)
            ? this.deepMerge(held, value)
            : this.deepMerge(value);
        } else {
          result[key] = value;
        }
      }
    }
    return result;
  }

  /** True for a key-value record; false for lists, dates, texts, numbers, true/false and null. */
  isPlainObject(value: unknown): value is PlainRecord {
    return Object.prototype.toString.call(value) === '[object Object]';
  }

  /**
   * Makes each record's `code` its `id`, keeping the former id in `oldId` (in place), and returns a new
   * list of the same records. An empty or absent list comes back unchanged.
   */
  setArryIdByCode<T extends object>(list: T[]): (T & IdFromCode)[];
  setArryIdByCode(list: null | undefined): null | undefined;
  setArryIdByCode<T extends object>(
    list: T[] | null | undefined,
  ): (T & IdFromCode)[] | null | undefined;
  setArryIdByCode<T extends object>(
    list: T[] | null | undefined,
  ): (T & IdFromCode)[] | null | undefined {
    if (!list || list.length === 0) {
      return list as (T & IdFromCode)[] | null | undefined;
    }
    return list.map((record) => {
      const entry = record as PlainRecord;
      entry['oldId'] = entry['id'];
      entry['id'] = entry['code'];
      return record as T & IdFromCode;
    });
  }

  /**
   * Money text: the value with exactly `digits` decimals (2 when not given or 0), further digits cut
   * off, never rounded. Empty, zero and unreadable values give 0 with those decimals.
   */
  toDecimal(value: unknown, digits?: number): string {
    const count = digits || 2;
    let text = this.moneySource(value);
    let point = text.indexOf('.');
    if (point < 0) {
      point = text.length;
      text += '.';
    }
    const length = point + 1 + count;
    return text.length < length ? text.padEnd(length, '0') : text.substring(0, length);
  }

  /**
   * The value rounded to `digits` decimals (none when not given): the exact double goes to the closest
   * decimal, a tie away from zero. A text is read from its leading number; no leading number gives NaN.
   */
  toDouble(value: unknown, digits?: number): number {
    const count = Math.min(100, Math.max(0, Math.trunc(digits || 0)));
    const blank = value === undefined || value === null || value === 0 || value === false;
    const number = blank || value === '' ? 0 : parseFloat(String(value));
    return Number(number.toFixed(count));
  }

  /** A random text of `count` letters and digits. */
  makeId(count: number): string {
    let id = '';
    for (let i = 0; i < count; i++) {
      id += ID_ALPHABET.charAt(Math.floor(Math.random() * ID_ALPHABET.length));
    }
    return id;
  }

  private mark<T>(record: T, persistStatus: string): T {
    if (this.isPlainObject(record)) {
      const marked = record as PlainRecord;
      marked['persistStatus'] = persistStatus;
      marked['dr'] = 0;
    }
    return record;
  }

  /** The text that money text is cut from: "0.0" for nothing, a number as plain decimal text. */
  private moneySource(value: unknown): string {
    const blankText = typeof value === 'string' && value.trim() === '';
    if (!value || blankText || Number.isNaN(Number(value))) {
      return '0.0';
    }
    return typeof value === 'string' ? plainDecimal(value) : plainDecimal(String(Number(value)));
  }
}

/**
 * Writes a number text given in exponent form ("1e-7", "1.5e+21") as plain decimal text
 * ("0.0000001", "1500000000000000000000"); any other text comes back unchanged.
 */
function plainDecimal(text: string): string {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)\s*$/i.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  let plain: string;
  if (point <= 0) {
    plain = '0.' + '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    plain = digits + '0'.repeat(point - digits.length);
  } else {
    plain = digits.substring(0, point) + '.' + digits.substring(point);
  }
  plain = plain.replace(/^0+(?=\d)/, '');
  return (sign === '-' ? '-' : '') + plain;
}
