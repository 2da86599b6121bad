import { UserType } from './user-record';

/** A member's account data. */
export interface MemberRecord {
  name?: string;
  unitName?: string;
  phone?: string;
  /** E-mail address (the back end names the field so). */
  emil?: string;
  /** Default discount in per cent. */
  defaultDiscount?: number | string;
  productLines?: { productLineName?: string; discount?: number | string }[];
  [field: string]: unknown;
}

/** The member's own shop. */
export interface ShopRecord {
  id?: string;
  title?: string;
  phone?: string;
  fax?: string;
  address?: string;
  /** The member's invitation code. */
  promotionCode?: string;
  /** The shop's link, placed after the web site's address and "/retailShop/". */
  linkPath?: string;
  [field: string]: unknown;
}

/** The shop found by a member's promotion code; also `shopInfo` of the app state. */
export interface ShopInfo {
  memberId?: string;
  unitName?: string;
  memberLevel?: string | number;
  memberType?: UserType | string;
  promotionCode?: string;
  [field: string]: unknown;
}

/** A salesman found by a salesman code. */
export interface SalesmanByCode {
  personId?: string;
  name?: string;
  promotionCode?: string;
}

/** The member's own salesman. */
export interface SalesmanRecord {
  username?: string;
  mobile?: string;
  email?: string;
}

/** A service provider of the member. */
export interface ServiceProviderRecord {
  memberNumberCode?: string;
  memberNumberName?: string;
  phone?: string;
  emil?: string;
}

/** A customer of a dealer, as listed and as edited. */
export interface CustomerRecord {
  id?: string | null;
  name?: string;
  nickName?: string;
  unitName?: string;
  phone?: string;
  defaultDiscount?: number | string;
  /** 1 (number or text): the discount may not be changed in the app. */
  discountIsEdit?: number | string;
  creationTime?: string;
  [field: string]: unknown;
}

/** An area the member is authorised for. */
export interface AreaRecord {
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/** The member's phone: `mobile` for display, `m` to send back with code requests. */
export interface MobileRecord {
  mobile?: string;
  m?: string;
  type?: string | number;
}

/** The answer of an SMS code test. */
export interface CodeCheckResult {
  login_type?: string | number;
}

/** What closing an account sends. */
export interface CancelAccountRecord {
  account?: string;
  id?: string;
  remark?: string;
  hash?: string;
  code?: string;
}

/** The member's credit line. */
export interface CreditAccountRecord {
  id?: string;
  customerCode?: string;
  customerName?: string;
  quota?: number | string;
  /** Available. */
  remaining?: number | string;
  /** Awaiting confirmation. */
  midRemaining?: number | string;
  /** To repay. */
  qmye?: number | string;
  /** 3: locked. */
  isEnable?: number | string;
  /** 1: fixed; otherwise temporary. */
  type?: number | string;
  authorizeBeginTime?: string;
  authorizeEndTime?: string;
  refundDate?: string;
  /** "1": overdue. */
  isOverdue?: string;
  [field: string]: unknown;
}
