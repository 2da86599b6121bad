/** The member types: "1" dealer with customers of its own, "2" direct customer, "3" customer of a service provider. */
export type UserType = '1' | '2' | '3';

/** The signed-in user, stored whole as JSON under local storage "user" (the token answer's result). */
export interface UserRecord {
  token?: string;
  ref_token?: string;
  expire_time?: number | string;
  ref_expire_time?: number | string;
  userId?: string;
  type?: UserType | string;
  userName?: string;
  nickName?: string;
  customerId?: string;
  /** The member's own shop code. */
  promotionCode?: string;
  isInit?: boolean;
  phoneLogin?: boolean;
  phone?: string;
  [field: string]: unknown;
}

export const USER_STORAGE_KEY = 'user';
