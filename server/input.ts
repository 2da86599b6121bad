import type { FastifyRequest } from 'fastify';
import { ApiError, Code } from './envelope.ts';

/**
 * Reading request fields with clear refusals instead of surprises further down. Every handler reads
 * its fields through these readers: a value of the wrong type (an object, a list, a boolean) is
 * refused here with 400 and the field's name, before anything converts it.
 */

export type Fields = Record<string, unknown>;

/** The longest text a field takes where it names no limit of its own, in characters. */
export const TEXT_LIMIT = 200;
/** The largest amount of money taken, in yuan. */
const AMOUNT_LIMIT = 100_000_000;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(request: FastifyRequest): Fields {
  if (!isRecord(request.body)) {
    throw new ApiError(Code.BAD_REQUEST, '请求体必须是JSON对象');
  }
  return request.body;
}

export function queryOf(request: FastifyRequest): Fields {
  return isRecord(request.query) ? request.query : {};
}

function bad(msg: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, msg);
}

function missing(name: string): ApiError {
  return bad(`缺少参数：${name}`);
}

function malformed(name: string): ApiError {
  return bad(`参数格式不正确：${name}`);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Characters as a reader counts them (a character outside the basic plane is one). */
export function lengthOf(text: string): number {
  return Array.from(text).length;
}

/**
 * A text, or a finite number taken as its decimal text; anything else is refused. A text longer than
 * `max` characters is refused with `longMsg`, or a message that names the field and its limit.
 */
function scalarText(value: unknown, name: string, max: number, longMsg?: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value !== 'string') {
    throw malformed(name);
  }
  if (value.length > max && lengthOf(value) > max) {
    throw bad(longMsg ?? `参数过长：${name}（最多${max}个字符）`);
  }
  return value;
}

/** A non-empty text; numbers are taken as their decimal text (query values always arrive as text). */
export function requireText(
  fields: Fields,
  name: string,
  max = TEXT_LIMIT,
  longMsg?: string,
): string {
  const value = fields[name];
  if (isAbsent(value)) {
    throw missing(name);
  }
  return scalarText(value, name, max, longMsg);
}

/** The same, where the field may be left out (absent, null or empty). */
export function optionalText(
  fields: Fields,
  name: string,
  max = TEXT_LIMIT,
  longMsg?: string,
): string | undefined {
  return isAbsent(fields[name]) ? undefined : requireText(fields, name, max, longMsg);
}

/** A query value that may repeat its key: the values sent are joined by "&" into one text. */
export function optionalJoinedText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (!Array.isArray(value)) {
    return optionalText(fields, name);
  }
  const texts = value.map((entry) => scalarText(entry, name, TEXT_LIMIT));
  return texts.length === 0 ? undefined : texts.join('&');
}

/** A text that may be sent empty to clear it: only an absent or null field gives undefined. */
export function editedText(
  fields: Fields,
  name: string,
  max = TEXT_LIMIT,
  longMsg?: string,
): string | undefined {
  const value = fields[name];
  return value === undefined || value === null ? undefined : scalarText(value, name, max, longMsg);
}

/** An integer given as a number or as decimal text. */
export function requireInt(fields: Fields, name: string): number {
  const text = requireText(fields, name);
  if (!/^-?\d{1,15}$/.test(text)) {
    throw malformed(name);
  }
  return Number(text);
}

export function optionalInt(fields: Fields, name: string): number | undefined {
  return isAbsent(fields[name]) ? undefined : requireInt(fields, name);
}

/** Checks a text against a pattern, refusing with the given message. */
export function requireMatch(fields: Fields, name: string, pattern: RegExp, msg: string): string {
  const value = requireText(fields, name);
  if (!pattern.test(value)) {
    throw bad(msg);
  }
  return value;
}

/** A whole number from 1 to `max`, given as a number or as decimal text. */
export function requireCount(fields: Fields, name: string, max: number, msg: string): number {
  const text = requireText(fields, name);
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw bad(msg);
  }
  return Number(text);
}

/**
 * An amount of money not below 0: a finite number or a decimal text ("12", "12.5"). Texts in other
 * notations ("0x10", "1e3"), booleans, lists and amounts beyond any order are refused with `msg`.
 */
export function requireAmount(fields: Fields, name: string, msg: string): number {
  const value = fields[name];
  if (isAbsent(value)) {
    throw missing(name);
  }
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,12}(\.\d{1,6})?$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(amount) || amount < 0 || amount > AMOUNT_LIMIT) {
    throw bad(msg);
  }
  return amount;
}

export function optionalAmount(fields: Fields, name: string, msg: string): number | undefined {
  return isAbsent(fields[name]) ? undefined : requireAmount(fields, name, msg);
}

/** The longest list of record ids ("1,2,3") taken, in characters: some hundreds of ids. */
const ID_LIST_LIMIT = 10_000;

/** Record ids sent as one text, separated by commas; an empty id refuses the list with `msg`. */
export function requireIdList(fields: Fields, name: string, msg: string): string[] {
  const ids = requireText(fields, name, ID_LIST_LIMIT)
    .split(',')
    .map((id) => id.trim());
  if (ids.some((id) => id === '')) {
    throw bad(msg);
  }
  return ids;
}

/** A JSON object, such as a nested record or an entry of a list. */
export function requireRecord(value: unknown, msg: string): Fields {
  if (!isRecord(value)) {
    throw bad(msg);
  }
  return value;
}

/** A list of 1 to `max` entries. */
export function requireList(value: unknown, max: number, msg: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) {
    throw bad(msg);
  }
  return value;
}

/** Refuses a record whose `persistStatus` is not the one the operation expects. */
export function requirePersistStatus(fields: Fields, expected: 'new' | 'upd', what = '记录'): void {
  if (fields['persistStatus'] !== expected) {
    throw bad(`${what}的 persistStatus 必须是 ${expected}`);
  }
}

/** A JSON boolean; texts and numbers are refused, so that "false" never counts as true. */
export function requireBoolean(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (value === undefined || value === null) {
    throw missing(name);
  }
  if (typeof value !== 'boolean') {
    throw malformed(name);
  }
  return value;
}

/** A finite number from 0 to `max` (a number or a decimal text), such as seconds or a percentage. */
export function requireMeasure(fields: Fields, name: string, max: number, msg: string): number {
  const value = fields[name];
  if (isAbsent(value)) {
    throw missing(name);
  }
  const measure =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,12}(\.\d{1,6})?$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(measure) || measure < 0 || measure > max) {
    throw bad(msg);
  }
  return measure;
}
