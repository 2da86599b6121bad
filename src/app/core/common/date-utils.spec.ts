/*
 * Tests the writing and reading of dates in the named formats, then the day and second arithmetic
 * built on them. Expected values are built with the local Date constructor, so they hold in
 * whichever time zone the tests run; only texts with an explicit offset are compared with UTC
 * instants. Tests that depend on the current time freeze the clock at the same fixed instant that
 * the format tests write.
 */
import { DateUtils } from './date-utils';

describe('DateUtils', () => {
  const date = new DateUtils();
  // 31 January 2024, 09:05:07.089 on the device's own clock, whatever its time zone
  const fixed = new Date(2024, 0, 31, 9, 5, 7, 89);
  // The offset depends on the device's time zone, so only its shape can be tested: a sign, two
  // digits, a colon and two digits.
  const offset = /[+-]\d\d:\d\d$/;

  afterEach(() => {
    // Some tests freeze the clock; without this the later ones would run with it still frozen.
    vi.useRealTimers();
  });

  describe('formats', () => {
    // Hundredths are cut, not rounded: 89 ms gives floor(8.9) = 8, written "08".
    it.each([
      ['MOMENT_TIME_FORMAT_ONE', '2024-01-31'],
      ['MOMENT_TIME_FORMAT_TWO', '2024-01-31 09:05'],
      ['MOMENT_TIME_FORMAT_FOUR', '2024-01-31 09:05:07'],
      ['MOMENT_TIME_FORMAT_SEVEN', '09:05:07'],
      ['MOMENT_TIME_FORMAT_EIGHT', '09:05:07.08'],
      ['MOMENT_TIME_FORMAT_9', '2024.01.31'],
      ['MOMENT_TIME_FORMAT_10', '01/31'],
      ['MOMENT_TIME_FORMAT_11', '01-31 09:05'],
      ['MOMENT_TIME_FORMAT_12', '2401'],
      ['MOMENT_TIME_FORMAT_13', '2024/01/31'],
      ['MOMENT_TIME_FORMAT_14', '09:05'],
      ['MOMENT_TIME_FORMAT_15', '2024/01/31'],
      ['MOMENT_TIME_FORMAT_16', '2024/01/31'],
      ['MOMENT_TIME_FORMAT_17', '2024年01月31日  09:05'],
      ['MOMENT_TIME_FORMAT_18', '24/01/31 09:05'],
    ] as const)('%s writes %j', (name, text) => {
      expect(date.transform(fixed, DateUtils[name])).toBe(text);
      // The same instant as epoch milliseconds must give the same text as the Date.
      expect(date.transform(fixed.getTime(), DateUtils[name])).toBe(text);
    });

    it.each([
      ['MOMENT_TIME_FORMAT_THREE', '2024-01-31 09:05'],
      ['MOMENT_TIME_FORMAT_FIVE', '2024-01-31 09:05:07.089'],
      ['MOMENT_TIME_FORMAT_SIX', "2024-01-31'T'09:05:07.089"],
    ] as const)('%s writes %j and the local offset, which reads back', (name, start) => {
      const text = date.transform(fixed, DateUtils[name]);
      expect(text.startsWith(start)).toBe(true);
      expect(text.substring(start.length)).toMatch(offset);
      // Format THREE has no seconds, so reading it back would lose the 7.089 seconds of the fixed
      // instant.
      if (name !== 'MOMENT_TIME_FORMAT_THREE') {
        expect(date.momentStrToData(text, DateUtils[name]).getTime()).toBe(fixed.getTime());
      }
    });

    it('defaults to "yyyy-MM-DD HH:mm:ss"', () => {
      expect(date.transform(fixed)).toBe('2024-01-31 09:05:07');
    });

    it('pads short years and gives nothing for an invalid instant', () => {
      const early = new Date(2024, 0, 1);
      early.setFullYear(987);
      expect(date.transform(early, DateUtils.MOMENT_TIME_FORMAT_ONE)).toBe('0987-01-01');
      expect(date.transform(NaN)).toBe('');
    });
  });

  describe('now and days ahead', () => {
    beforeEach(() => {
      // Only Date is faked; timers stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(fixed);
    });

    it('writes now in a format, by default with seconds', () => {
      expect(date.formatDate()).toBe('2024-01-31 09:05:07');
      expect(date.formatDate(DateUtils.MOMENT_TIME_FORMAT_ONE)).toBe('2024-01-31');
    });

    // Thirty days from 31 January sets the day of the month to 61, which rolls over January's 31
    // and the 29 of February 2024 to 1 March.
    it('counts calendar days at the same clock time, across month ends', () => {
      expect(date.getAfterData(1)).toBe(new Date(2024, 1, 1, 9, 5, 7, 89).getTime());
      expect(date.getAfterData(30)).toBe(new Date(2024, 2, 1, 9, 5, 7, 89).getTime());
    });

    // A negative count returns the empty text before any date is computed; 366 days span the leap
    // day and land on the same date a year later.
    it.each([
      [-1, ''],
      [0, '2024-01-31'],
      [1, '2024-02-01'],
      [29, '2024-02-29'],
      [366, '2025-01-31'],
    ])('%i days ahead writes %j', (days, text) => {
      expect(date.getAfterDataStr(days, DateUtils.MOMENT_TIME_FORMAT_ONE)).toBe(text);
    });
  });

  describe('momentStrToData', () => {
    // Digits are taken up to each letter's width, so "20240131" splits into 2024, 01 and 31
    // without separators. A text that ends early leaves the remaining fields at their start
    // values: midnight for a bare date, 1 January 1970 for a bare time. The fraction "08" reads as
    // 0.08 s, hence 80 ms.
    it.each([
      ['2024-01-31 09:05:07', undefined, new Date(2024, 0, 31, 9, 5, 7)],
      ['2024-01-31', DateUtils.MOMENT_TIME_FORMAT_ONE, new Date(2024, 0, 31)],
      ['2024/1/5', DateUtils.MOMENT_TIME_FORMAT_ONE, new Date(2024, 0, 5)],
      ['20240131', DateUtils.MOMENT_TIME_FORMAT_ONE, new Date(2024, 0, 31)],
      ['2024-01-31', DateUtils.MOMENT_TIME_FORMAT_FOUR, new Date(2024, 0, 31)],
      ['2024年02月29日  23:59', DateUtils.MOMENT_TIME_FORMAT_17, new Date(2024, 1, 29, 23, 59)],
      ['24/01/31 09:05', DateUtils.MOMENT_TIME_FORMAT_18, new Date(2024, 0, 31, 9, 5)],
      ['09:05:07.08', DateUtils.MOMENT_TIME_FORMAT_EIGHT, new Date(1970, 0, 1, 9, 5, 7, 80)],
    ])('reads %j with %j in local time', (text, format, expected) => {
      expect(date.momentStrToData(text, format).getTime()).toBe(expected.getTime());
    });

    // The offset is subtracted from the written time: 12:00 at +08:00 is 04:00 UTC, and at -05:30
    // it is 17:30 UTC.
    it.each([
      ['2024-01-31 12:00:00.000+08:00', Date.UTC(2024, 0, 31, 4)],
      ['2024-01-31 12:00:00.000-05:30', Date.UTC(2024, 0, 31, 17, 30)],
      ['2024-01-31 12:00:00.250Z', Date.UTC(2024, 0, 31, 12, 0, 0, 250)],
    ])('reads the offset of %j', (text, instant) => {
      expect(date.momentStrToData(text, DateUtils.MOMENT_TIME_FORMAT_FIVE).getTime()).toBe(instant);
    });

    // "abc" has no digit to read; the others read fully but have a field out of range, such as day
    // 29 in a February of 28 days or hour 24. They are refused, not rolled over to the next day or
    // month.
    it.each(['abc', '2024-13-01', '2023-02-29', '2024-01-32', '2024-01-31 24:00:00'])(
      'gives an invalid date for %j',
      (text) => {
        expect(date.momentStrToData(text).getTime()).toBeNaN();
      },
    );

    it.each([undefined, null, ''])('gives now for %j', (text) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(fixed);
      expect(date.momentStrToData(text).getTime()).toBe(fixed.getTime());
    });
  });

  describe('getNtTimeByStrDate', () => {
    // The seconds are added to the seconds field and the Date carries the overflow: 59 + 1 at the
    // last second of 2024 becomes midnight of 1 January 2025.
    it.each([
      ['2024-01-31 12:00:00', 86400, new Date(2024, 1, 1, 12)],
      ['2024-02-28 23:30:00', 86400, new Date(2024, 1, 29, 23, 30)],
      ['2024-12-31 23:59:59', 1, new Date(2025, 0, 1)],
      ['2024-01-31 12:00:00', 0, new Date(2024, 0, 31, 12)],
    ])('%s plus %i seconds is %s local time', (text, seconds, expected) => {
      expect(date.getNtTimeByStrDate(text, seconds).getTime()).toBe(expected.getTime());
    });

    it('gives an invalid date for an unreadable text', () => {
      expect(date.getNtTimeByStrDate('soon', 86400).getTime()).toBeNaN();
    });
  });
});
