import { AddressRecord } from './address-record';

export const NO_DISTRICT_TEXT = '请选择所在的地区';

/** A level counts as set when its id is neither empty nor -1. */
export function isLevelSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && String(id) !== '-1';
}

/** The chosen levels joined by "/"; empty when none is set. */
export function districtText(record: AddressRecord): string {
  let text = '';
  if (isLevelSet(record.provinceId)) {
    text = record.provinceName ?? '';
  }
  if (isLevelSet(record.cityId)) {
    text += '/' + (record.cityName ?? '');
  }
  if (isLevelSet(record.areaId)) {
    text += '/' + (record.areaName ?? '');
  }
  return text;
}
