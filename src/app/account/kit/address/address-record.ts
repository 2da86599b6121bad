/** An address of the member, used for deliveries and for mailing invoices. */
export interface AddressRecord {
  id?: string | null;
  memberId?: string;
  consignee?: string;
  phoneNumber?: string;
  provinceId?: string | number;
  provinceName?: string;
  cityId?: string | number;
  cityName?: string;
  areaId?: string | number;
  areaName?: string;
  address?: string;
  /** 2: the default receiving address (number or text). */
  isDefault?: number | string;
  /** 2: the default invoice-mailing address (number or text). */
  isInvoiceDefault?: number | string;
  persistStatus?: string;
  dr?: number;
  [field: string]: unknown;
}

/** A node of the administrative division tree. */
export interface DivisionNode {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** What the district picker closes with. */
export interface DistrictChoice {
  province: DivisionNode;
  city: DivisionNode;
  area: DivisionNode;
}

/** Which default marks a set-default request gives: receiving "1", invoice mailing "2", both "1,2". */
export type AddressTags = '1' | '2' | '1,2';

/** The mark value of a default, as number or text. */
export function isMarked(value: unknown): boolean {
  return String(value) === '2';
}
