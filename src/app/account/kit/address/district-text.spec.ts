/*
 * Pins down which division ids count as set and how the names of the set levels are joined.
 */
import { districtText, isLevelSet } from './district-text';

/**
 * All three names are present in every row, so a name missing from the result is due to its id
 * alone.
 */
const NAMES = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' };

describe('districtText', () => {
  it.each([
    [{ provinceId: '330000', cityId: '330100', areaId: '330106' }, '浙江省/杭州市/西湖区'],
    [{ provinceId: 330000, cityId: -1, areaId: -1 }, '浙江省'],
    [{ provinceId: '330000', cityId: '-1', areaId: '330106' }, '浙江省/西湖区'],
    [{ provinceId: '330000', cityId: '', areaId: null }, '浙江省'],
    [{ provinceId: '', cityId: '', areaId: '' }, ''],
    [{}, ''],
  ])('%j gives %j', (ids, text) => {
    expect(districtText({ ...NAMES, ...ids } as never)).toBe(text);
  });

  // The ids are compared as text with '-1', so number and text behave alike, and 0 is not caught
  // by a falsy check.
  it('counts 0 as a set level: only empty and -1 are unset', () => {
    expect([0, '0', -1, '-1', '', null, undefined].map(isLevelSet)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
