/*
 * Pins down what `ObjUtils` returns for ordinary and edge input, mostly as tables of input and
 * expected result. One instance serves all cases, as it carries nothing from call to call. For the
 * record helpers the identity of the result matters as much as its content: some write into their
 * argument, others return a copy, so `toBe` checks stand beside `toEqual` ones.
 */
import { ObjUtils } from './obj-utils';

describe('ObjUtils', () => {
  const obj = new ObjUtils();

  describe('persistence marks', () => {
    it('marks a record for creation and for change, in place', () => {
      const record = { name: 'a' };
      // `toBe` demands the very object passed in, so a caller may ignore the result and go on
      // using its own record.
      expect(obj.changeObjectAdd(record)).toBe(record);
      expect(record).toEqual({ name: 'a', persistStatus: 'new', dr: 0 });
      // The second mark replaces the first: a record carries one `persistStatus` at a time, and
      // `dr` is set to 0 again.
      obj.changeObjectUpdate(record);
      expect(record).toEqual({ name: 'a', persistStatus: 'upd', dr: 0 });
      expect(ObjUtils.PERSIST_STATUS_DELETED).toBe('fdel');
    });

    // A list is an object too, but it does not count as a record, so no marks are written on it.
    it.each([null, undefined, 'text', 5, [1, 2]])('returns %j unchanged', (value) => {
      expect(obj.changeObjectAdd(value)).toEqual(value);
      expect(obj.changeObjectUpdate(value)).toEqual(value);
      expect(obj.changeObjectValueByKey(value, 'k', 1)).toEqual(value);
    });

    it('writes one value into a record', () => {
      const record: Record<string, unknown> = { a: 1 };
      expect(obj.changeObjectValueByKey(record, 'b', 2)).toBe(record);
      expect(record).toEqual({ a: 1, b: 2 });
    });
  });

  describe('isEmpty', () => {
    // Only three values are empty. A single space is not, although `toDecimal` reads blank text as
    // zero, and neither are an empty list or record.
    it.each([
      [undefined, true],
      [null, true],
      ['', true],
      [0, false],
      [false, false],
      [' ', false],
      [[], false],
      [{}, false],
    ])('%j is empty: %s', (value, empty) => {
      expect(obj.isEmpty(value)).toBe(empty);
    });
  });

  describe('isPlainObject', () => {
    // The test goes by the built-in type tag: a date gives `[object Date]` and null gives `[object
    // Null]`, so both fail although `typeof` calls them objects.
    it.each([
      [{}, true],
      [{ a: 1 }, true],
      [[], false],
      [new Date(), false],
      ['a', false],
      [1, false],
      [true, false],
      [null, false],
      [undefined, false],
    ])('%j is a record: %s', (value, plain) => {
      expect(obj.isPlainObject(value)).toBe(plain);
    });
  });

  describe('getValueByKey', () => {
    // An empty or null key selects the whole value. The text row shows that properties of
    // non-records are not read: 'text' under 'length' gives 'text', not 4.
    it.each([
      [{ a: 1 }, 'a', 1],
      [{ a: 1 }, 'b', undefined],
      [{ a: 1 }, '', { a: 1 }],
      [{ a: 1 }, null, { a: 1 }],
      ['text', 'length', 'text'],
      [null, 'a', null],
    ])('%j under %j gives %j', (value, key, expected) => {
      expect(obj.getValueByKey(value, key)).toEqual(expected);
    });
  });

  describe('removing and adding entries', () => {
    it('removes one key into a new record, comparing keys as text', () => {
      const record = { 1: 'one', b: 2 };
      // Object keys are stored as text, so the number 1 is turned into '1' before comparing and
      // does match.
      const copy = obj.delAttributeByKey(record, 1);
      expect(copy).toEqual({ b: 2 });
      expect(record).toEqual({ 1: 'one', b: 2 });
    });

    it.each([null, undefined])('gives a new empty record for %j', (value) => {
      expect(obj.delAttributeByKey(value, 'a')).toEqual({});
    });

    it('removes several keys into a new record, sharing nested values', () => {
      const nested = { x: 1 };
      const record = { a: 1, b: 2, c: nested };
      const copy = obj.delAttributeByKeys(record, ['a', 'b']);
      expect(copy).toEqual({ c: nested });
      // Only the top level is copied; a change inside `c` would show in both records.
      expect((copy as Record<string, unknown>)['c']).toBe(nested);
      expect(record).toEqual({ a: 1, b: 2, c: nested });
    });

    it.each([
      ['an empty key list', { a: 1 }, []],
      ['absent keys', { a: 1 }, undefined],
      ['an empty record', null, ['a']],
    ])('returns the input itself for %s', (_case, record, keys) => {
      // Unlike `delAttributeByKey`, which copies even when there is nothing to remove, these calls
      // return the same object, so writing into the result changes the original.
      expect(obj.delAttributeByKeys(record, keys)).toBe(record);
    });

    it('adds an entry to a copy, replacing one of the same key', () => {
      const record = { a: 1, b: 2 };
      // Each call starts from the untouched `record`, so the 9 written here does not show in the
      // next result.
      expect(obj.addAttribute(record, 'a', 9)).toEqual({ a: 9, b: 2 });
      expect(obj.addAttribute(record, 'c', 3)).toEqual({ a: 1, b: 2, c: 3 });
      expect(record).toEqual({ a: 1, b: 2 });
      expect(obj.addAttribute(null, 'a', 1)).toEqual({ a: 1 });
    });
  });

  describe('deepMerge', () => {
    it('merges nested records, later arguments winning, lists shared whole', () => {
      const list = [1, 2];
      const first = { a: { x: 1, y: 2 } };
      const second = { a: { y: 3 }, b: list };
      // The nested `a` is first copied as { x: 1, y: 2 }, then merged with { y: 3 } into another
      // new record. That intermediate copy is why `first` keeps its y of 2.
      const merged = obj.deepMerge(first, second);
      expect(merged).toEqual({ a: { x: 1, y: 3 }, b: list });
      expect(merged['b']).toBe(list);
      expect(first).toEqual({ a: { x: 1, y: 2 } });
      expect(second).toEqual({ a: { y: 3 }, b: list });
    });

    it('copies nested records instead of sharing them', () => {
      const inner = { deep: { v: 1 } };
      const merged = obj.deepMerge({ a: inner });
      // Equal in content, yet new at both depths: a nested record is copied even if no other
      // argument has the same key.
      expect(merged).toEqual({ a: inner });
      expect(merged['a']).not.toBe(inner);
      expect((merged['a'] as typeof inner).deep).not.toBe(inner.deep);
    });

    it('lets a later non-record replace a record and skips absent arguments', () => {
      // Null as an argument is skipped, while null as an entry's value is an ordinary value and
      // replaces the record held before.
      expect(obj.deepMerge({ a: { x: 1 } }, null, { a: null }, undefined)).toEqual({ a: null });
      // A list and a record do not merge; the record takes the list's place.
      expect(obj.deepMerge({ a: [1] }, { a: { x: 1 } })).toEqual({ a: { x: 1 } });
      expect(obj.deepMerge()).toEqual({});
    });
  });

  describe('setArryIdByCode', () => {
    it('moves code into id and keeps the former id, in a new list of the same records', () => {
      const first = { id: '1', code: 'A01' };
      const list = [first, { id: '2', code: 'B02' }];
      // The former id has to be saved before `code` overwrites it; in the other order `oldId`
      // would be 'A01' as well.
      const result = obj.setArryIdByCode(list);
      expect(result).toEqual([
        { id: 'A01', code: 'A01', oldId: '1' },
        { id: 'B02', code: 'B02', oldId: '2' },
      ]);
      expect(result).not.toBe(list);
      // The list is new but its records are not, so `first` itself now has the id 'A01'.
      expect(result[0]).toBe(first);
    });

    // Each value sits in a row of its own because a table of lists spreads every row into
    // arguments; a bare `[]` would pass none.
    it.each([[[]], [null], [undefined]])('returns %j unchanged', (list) => {
      expect(obj.setArryIdByCode(list)).toBe(list);
    });
  });

  describe('toDecimal', () => {
    // Digits are cut from the text, so -1.999 becomes -1.99, towards zero. For 12.345 the point is
    // at index 2 and 2 + 1 + 2 = 5 characters are kept: '12.34'. Asking for 0 digits gives 2, as
    // in '12.30'.
    it.each([
      [12, undefined, '12.00'],
      [12.345, undefined, '12.34'],
      [1.999, undefined, '1.99'],
      [0.1 + 0.2, 4, '0.3000'],
      [5, 4, '5.0000'],
      [12.34567, 4, '12.3456'],
      [12.3, 0, '12.30'],
      [-1.5, undefined, '-1.50'],
      [-1.999, undefined, '-1.99'],
      [-12.34567, 4, '-12.3456'],
      ['3.14159', 4, '3.1415'],
      ['8', undefined, '8.00'],
      ['-0.5', undefined, '-0.50'],
    ])('%j with %j digits gives %s', (value, digits, text) => {
      expect(obj.toDecimal(value, digits)).toBe(text);
    });

    it.each([0, null, undefined, false, '', '  ', NaN, 'abc', '12abc'])(
      '%j gives zero',
      (value) => {
        expect(obj.toDecimal(value)).toBe('0.00');
        expect(obj.toDecimal(value, 4)).toBe('0.0000');
      },
    );

    // Very small and very large numbers turn into text with an exponent, which must be written out
    // before cutting. For -2.5e-7 the digits are 25 and the point lands at 1 - 7 = -6, so six
    // zeros go in front: -0.00000025.
    it.each([
      [1e-7, undefined, '0.00'],
      [1e-7, 4, '0.0000'],
      [1.5e-5, 6, '0.000015'],
      [-2.5e-7, 8, '-0.00000025'],
      [1e21, undefined, '1000000000000000000000.00'],
      [1.2345e22, 4, '12345000000000000000000.0000'],
      [-1e21, undefined, '-1000000000000000000000.00'],
      ['1e-7', 8, '0.00000010'],
    ])('writes %j (exponent form) as plain decimals: %j digits give %s', (value, digits, text) => {
      expect(obj.toDecimal(value, digits)).toBe(text);
    });
  });

  describe('toDouble', () => {
    // Ties go away from zero, so -2.5 gives -3. The double nearest to 1.005 lies slightly below
    // it, which is no tie and gives 1; 7.25 is held exactly, so it is one and gives 7.3.
    it.each([
      [2.5, 0, 3],
      [-2.5, 0, -3],
      [1.005, 2, 1],
      [12.346, 2, 12.35],
      [12.344, 2, 12.34],
      [12.5, undefined, 13],
      ['12.50abc', 1, 12.5],
      ['  7.25', 1, 7.3],
      [null, 2, 0],
      ['', 2, 0],
      [false, 2, 0],
    ])('%j to %j digits gives %j', (value, digits, expected) => {
      expect(obj.toDouble(value, digits)).toBe(expected);
    });

    // A record is read through its text form, '[object Object]', which has no leading number
    // either.
    it.each(['abc', 'x12', {}])('reads %j as not-a-number', (value) => {
      expect(obj.toDouble(value, 2)).toBeNaN();
    });
  });

  describe('makeId', () => {
    // The anchors make the length exact; a count of 0 must give the empty text.
    it.each([0, 1, 8, 64])('gives %i characters of letters and digits', (count) => {
      expect(obj.makeId(count)).toMatch(new RegExp(`^[A-Za-z0-9]{${count}}$`));
    });

    it('draws from the whole alphabet, ends included', () => {
      const random = vi.spyOn(Math, 'random');
      // The alphabet has 62 characters: 0 picks index 0, 'A'; 0.999999 × 62 is just under 62 and
      // is cut to 61, '9'; 0.5 × 62 is 31, 'f'.
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999).mockReturnValueOnce(0.5);
      expect(obj.makeId(3)).toBe('A9f');
      // Puts the real `Math.random` back, which the spy would otherwise go on wrapping.
      random.mockRestore();
    });
  });
});
