import { Injectable } from '@angular/core';

/**
 * A small formatter and reader for the date format texts of `DateUtils`. Letters: "yyyy" year, "yy"
 * two-digit year, "MM" month, "DD" day of the month, "HH" hour 00-23, "mm" minute, "ss" second, "SSS"
 * milliseconds, "SS" hundredths of a second, "Z" the UTC offset as "+08:00"; every other character
 * stands for itself.
 */

type Letter = 'yyyy' | 'yy' | 'MM' | 'DD' | 'HH' | 'mm' | 'ss' | 'SSS' | 'SS' | 'Z';

/** Longest first, so that "yyyy" wins over "yy" and "SSS" over "SS". */
const LETTERS: readonly Letter[] = ['yyyy', 'yy', 'MM', 'DD', 'HH', 'mm', 'ss', 'SSS', 'SS', 'Z'];

/** How many digits each letter reads at most. */
const WIDTH: Record<Exclude<Letter, 'Z'>, number> = {
  yyyy: 4,
  yy: 2,
  MM: 2,
  DD: 2,
  HH: 2,
  mm: 2,
  ss: 2,
  SSS: 3,
  SS: 2,
};

type Part = { letter: Letter } | { text: string };

function parts(format: string): Part[] {
  const result: Part[] = [];
  let i = 0;
  while (i < format.length) {
    const letter = LETTERS.find((candidate) => format.startsWith(candidate, i));
    if (letter) {
      result.push({ letter });
      i += letter.length;
    } else {
      result.push({ text: format[i] });
      i += 1;
    }
  }
  return result;
}

function pad(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

function offsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return sign + pad(Math.floor(minutes / 60), 2) + ':' + pad(minutes % 60, 2);
}

function letterText(date: Date, letter: Letter): string {
  switch (letter) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'DD':
      return pad(date.getDate(), 2);
    case 'HH':
      return pad(date.getHours(), 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    case 'SS':
      return pad(Math.floor(date.getMilliseconds() / 10), 2);
    case 'Z':
      return offsetText(date);
  }
}

/** The date in local time written in the format; "" for an invalid date. */
function formatWith(date: Date, format: string): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return parts(format)
    .map((part) => ('letter' in part ? letterText(date, part.letter) : part.text))
    .join('');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, when the text gives an offset. */
  offset?: number;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function inRange(fields: Fields): boolean {
  const { year, month, day, hour, minute, second } = fields;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** Reads the UTC offset at `at`: "Z", or a sign with hours and minutes ("+08:00", "-0530"). */
function readOffset(text: string, at: number): { offset: number; end: number } | null {
  const match = /^(?:Z|([+-])(\d\d):?(\d\d))/i.exec(text.substring(at));
  if (!match) {
    return null;
  }
  const minutes = match[1] ? Number(match[2]) * 60 + Number(match[3]) : 0;
  return { offset: match[1] === '-' ? -minutes : minutes, end: at + match[0].length };
}

function applyDigits(fields: Fields, letter: Exclude<Letter, 'Z'>, digits: string): void {
  const value = Number(digits);
  switch (letter) {
    case 'yyyy':
      fields.year = value;
      break;
    case 'yy':
      fields.year = value + (value > 68 ? 1900 : 2000);
      break;
    case 'MM':
      fields.month = value;
      break;
    case 'DD':
      fields.day = value;
      break;
    case 'HH':
      fields.hour = value;
      break;
    case 'mm':
      fields.minute = value;
      break;
    case 'ss':
      fields.second = value;
      break;
    case 'SSS':
    case 'SS':
      // a fraction of a second: "5" is half a second, "05" five hundredths
      fields.millisecond = Math.round(Number('0.' + digits) * 1000);
      break;
  }
}

/**
 * Reads a text with the format: the numbers are taken in the order of the format's letters, the
 * separators between them are not insisted on, letters the text runs out before keep their start
 * values. A text with no number for the first letter, or with a field out of range, gives an invalid
 * date. Without an offset in the text the date is read as local time.
 */
function parseWith(text: string, format: string): Date {
  const fields: Fields = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  let at = 0;
  let read = 0;
  for (const part of parts(format)) {
    if (!('letter' in part)) {
      continue;
    }
    const start = part.letter === 'Z' ? /[+\-zZ]/ : /\d/;
    while (at < text.length && !start.test(text[at])) {
      at++;
    }
    if (at >= text.length) {
      break;
    }
    if (part.letter === 'Z') {
      const offset = readOffset(text, at);
      if (!offset) {
        return new Date(NaN);
      }
      fields.offset = offset.offset;
      at = offset.end;
      continue;
    }
    const match = new RegExp('^\\d{1,' + WIDTH[part.letter] + '}').exec(text.substring(at));
    if (!match) {
      return new Date(NaN);
    }
    applyDigits(fields, part.letter, match[0]);
    at += match[0].length;
    read++;
  }
  if (read === 0 || !inRange(fields)) {
    return new Date(NaN);
  }
  return toDate(fields);
}

function toDate(fields: Fields): Date {
  const { year, month, day, hour, minute, second, millisecond, offset } = fields;
  if (offset !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Date(utc.getTime() - offset * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

/**
 * Named date formats and the writing and reading of dates in them. Dates are written in the device's
 * local time.
 */
@Injectable({ providedIn: 'root' })
export class DateUtils {
  static readonly MOMENT_TIME_FORMAT_ONE = 'yyyy-MM-DD';
  static readonly MOMENT_TIME_FORMAT_TWO = 'yyyy-MM-DD HH:mm';
  static readonly MOMENT_TIME_FORMAT_THREE = 'yyyy-MM-DD HH:mmZ';
  static readonly MOMENT_TIME_FORMAT_FOUR = 'yyyy-MM-DD HH:mm:ss';
  static readonly MOMENT_TIME_FORMAT_FIVE = 'yyyy-MM-DD HH:mm:ss.SSSZ';
  static readonly MOMENT_TIME_FORMAT_SIX = "yyyy-MM-DD'T'HH:mm:ss.SSSZ";
  static readonly MOMENT_TIME_FORMAT_SEVEN = 'HH:mm:ss';
  static readonly MOMENT_TIME_FORMAT_EIGHT = 'HH:mm:ss.SS';
  static readonly MOMENT_TIME_FORMAT_9 = 'yyyy.MM.DD';
  static readonly MOMENT_TIME_FORMAT_10 = 'MM/DD';
  static readonly MOMENT_TIME_FORMAT_11 = 'MM-DD HH:mm';
  static readonly MOMENT_TIME_FORMAT_12 = 'yyMM';
  static readonly MOMENT_TIME_FORMAT_13 = 'yyyy/MM/DD';
  static readonly MOMENT_TIME_FORMAT_14 = 'HH:mm';
  static readonly MOMENT_TIME_FORMAT_15 = 'yyyy/MM/DD';
  static readonly MOMENT_TIME_FORMAT_16 = 'yyyy/MM/DD';
  /** Two blanks before the hour. */
  static readonly MOMENT_TIME_FORMAT_17 = 'yyyy年MM月DD日  HH:mm';
  static readonly MOMENT_TIME_FORMAT_18 = 'yy/MM/DD HH:mm';

  /** Now, written in the format. */
  formatDate(format: string = DateUtils.MOMENT_TIME_FORMAT_FOUR): string {
    return formatWith(new Date(), format);
  }

  /** The instant `days` calendar days from now at the same clock time, in epoch milliseconds. */
  getAfterData(days: number): number {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return date.getTime();
  }

  /** The instant `days` calendar days from now, written in the format; "" for a negative count. */
  getAfterDataStr(days: number, format: string = DateUtils.MOMENT_TIME_FORMAT_FOUR): string {
    if (days < 0) {
      return '';
    }
    return formatWith(new Date(this.getAfterData(days)), format);
  }

  /** The instant written in the format; "" for an invalid instant. */
  transform(instant: Date | number, format: string = DateUtils.MOMENT_TIME_FORMAT_FOUR): string {
    return formatWith(new Date(instant), format);
  }

  /** The date a text gives when read with the format; now for an empty text. */
  momentStrToData(
    text: string | null | undefined,
    format: string = DateUtils.MOMENT_TIME_FORMAT_FOUR,
  ): Date {
    if (!text) {
      return new Date();
    }
    return parseWith(text, format);
  }

  /**
   * The local time of a "yyyy-MM-DD HH:mm:ss" text advanced by `seconds` (86400: the same clock time
   * on the next day).
   */
  getNtTimeByStrDate(text: string, seconds: number): Date {
    const date = new Date(text.replace(/-/g, '/'));
    date.setSeconds(date.getSeconds() + seconds);
    return date;
  }
}
