/*
 * Tests the form's rules as plain functions, without a component: first the message each value
 * earns for a single field, then the validity of a whole form.
 */
import { DESIGN_FIELDS, DesignFieldKey, designFieldError, designFormValid } from './design-form';

const field = (key: DesignFieldKey) => DESIGN_FIELDS.find((entry) => entry.key === key)!;

/**
 * The base of the validity cases, each changing one value. The loop over its keys relies on it
 * holding every form field.
 */
const VALID = {
  budgetProject: '12',
  square: '12.5',
  linkMan: '王园长',
  phoneNumber: '13812345678',
  projectDescription: '大班活动室',
};

describe('the design-requirement form', () => {
  // "12." lacks the digit the pattern wants after the point, " 12" fails because nothing is
  // trimmed, and "1e3" fails although `Number` would read it.
  const decimals: [string, string | null][] = [
    ['12', null],
    ['12.5', null],
    ['0', null],
    ['12.', '必须是数字'],
    ['.5', '必须是数字'],
    ['+1', '必须是数字'],
    ['-1', '必须是数字'],
    ['1 2', '必须是数字'],
    [' 12', '必须是数字'],
    ['1e3', '必须是数字'],
    ['', '不能为空'],
  ];
  it.each(decimals)('budget and area: %j', (value, message) => {
    for (const key of ['budgetProject', 'square'] as const) {
      const error = designFieldError(field(key), value);
      if (message === null) {
        expect(error).toBeNull();
      } else {
        // Only the shared part is compared, as each message begins with its own field's name.
        expect(error).toContain(message);
      }
    }
  });

  // "12812345678" fails on its second digit, which must be 3 to 9; "1,123456789" has the right
  // length but a comma there.
  const phones: [string, string | null][] = [
    ['13812345678', null],
    ['19912345678', null],
    ['12812345678', '手机号不正确，请检查！'],
    ['11812345678', '手机号不正确，请检查！'],
    ['10812345678', '手机号不正确，请检查！'],
    ['1,123456789', '手机号不正确，请检查！'],
    ['1381234567', '手机号不正确，请检查！'],
    ['138123456789', '手机号不正确，请检查！'],
    ['', '手机号不能为空！'],
  ];
  it.each(phones)('phone: %j', (value, message) => {
    expect(designFieldError(field('phoneNumber'), value)).toBe(message);
  });

  it('an empty field shows only its required message', () => {
    expect(DESIGN_FIELDS.map((entry) => designFieldError(entry, undefined))).toEqual([
      '项目预算不能为空！',
      '项目面积不能为空！',
      '联系人不能为空！',
      '手机号不能为空！',
      '项目描述不能为空！',
    ]);
  });

  it('is valid only with all five fields valid, the description at most 500 characters', () => {
    expect(designFormValid(VALID)).toBe(true);
    expect(designFormValid({ ...VALID, projectDescription: '字'.repeat(500) })).toBe(true);
    // One character too many earns an empty message, which still counts as an error because only
    // null means valid.
    expect(designFormValid({ ...VALID, projectDescription: '字'.repeat(501) })).toBe(false);
    for (const key of Object.keys(VALID) as DesignFieldKey[]) {
      expect(designFormValid({ ...VALID, [key]: '' }), key).toBe(false);
    }
    expect(designFormValid({ ...VALID, square: '12.' })).toBe(false);
  });
});
