import { UserRecord } from '../../core/member/user-record';

/** One row of the my tab's menu. */
export interface MenuEntry {
  /** The glyph's class in the app's icon font. */
  icon: string;
  name: string;
  path: string;
}

const REQUIREMENTS: MenuEntry = {
  icon: 'xuqiudan',
  name: '我的设计需求单',
  path: '/center/requirement',
};
const CUSTOMERS: MenuEntry = { icon: 'kehu', name: '我的客户', path: '/center/subordinate' };
const CREDIT: MenuEntry = { icon: 'xinyong', name: '信用额度', path: '/center/credit' };
const SALESMAN: MenuEntry = { icon: 'yewuyuan', name: '联系业务员', path: '/center/salesman' };
const PROVIDER: MenuEntry = {
  icon: 'fuwushang',
  name: '我的服务商',
  path: '/center/serviceProvider',
};
export const FAVORITES_ENTRY: MenuEntry = {
  icon: 'heart1',
  name: '我的收藏',
  path: '/center/collection',
};

/** The entries between the first and the last, by member type; "1" and 1 are the same type. */
function entriesOfType(user: UserRecord, creditLineUserId: string): MenuEntry[] {
  switch (String(user.type)) {
    case '1':
      // The credit-line customer account pays from its line on the cashier, not from a credit page.
      return user.userId === creditLineUserId ? [CUSTOMERS] : [CUSTOMERS, CREDIT];
    case '2':
      return [SALESMAN, CREDIT];
    case '3':
      return [PROVIDER];
    default:
      return [];
  }
}

/** The menu of a signed-in member. */
export function menuFor(user: UserRecord, creditLineUserId: string): MenuEntry[] {
  return [REQUIREMENTS, ...entriesOfType(user, creditLineUserId), FAVORITES_ENTRY];
}
