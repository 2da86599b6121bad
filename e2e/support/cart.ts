import { APIRequestContext, Page, expect } from '@playwright/test';

import { ServicePaths } from '../../src/app/core/http/service-paths';
import { BackEnd, storeUser } from './backend';

const CART_PATHS = {
  getAll: '/api' + ServicePaths.cartGetAll,
  add: '/api' + ServicePaths.cartUrl,
  delete: '/api' + ServicePaths.deleteCartGoods,
};

/** A member signed in through the back end, with the cart filled as a test needs it. */
export interface CartMember {
  token: string;
  userId: string;
}

/** Seeded goods the cart tests fill carts with. */
export const CART_GOODS = {
  inStock: '1650000000000000101',
  lowStock: '1650000000000000102',
  offShelf: '1650000000000000104',
  leadTimeOnly: '1650000000000000106',
  picturebooks: '1650000000000000109',
} as const;

function headers(member: CartMember): Record<string, string> {
  return { token: member.token, client: '003' };
}

/** Empties the member's cart through the back end's cart paths. */
export async function emptyCart(request: APIRequestContext, member: CartMember): Promise<void> {
  const answer = await request.get(CART_PATHS.getAll, { headers: headers(member) });
  const lines = ((await answer.json()) as { result: { id: string }[] }).result;
  if (lines.length > 0) {
    const ids = lines.map((line) => line.id).join(',');
    const deleted = await request.get(CART_PATHS.delete, {
      headers: headers(member),
      params: { ids },
    });
    expect(((await deleted.json()) as { code: number }).code).toBe(200);
  }
}

/** Adds goods to the member's cart as the buy panel would. */
export async function addToCart(
  request: APIRequestContext,
  member: CartMember,
  commodityId: string,
  commodityAmount: number,
): Promise<void> {
  const answer = await request.post(CART_PATHS.add, {
    headers: headers(member),
    data: { memberId: member.userId, commodityId, commodityAmount },
  });
  expect(((await answer.json()) as { code: number }).code).toBe(200);
}

/** Signs the member in for the page and the back end; the page starts signed in. */
export async function signInForCart(
  page: Page,
  backEnd: BackEnd,
  userName: string,
): Promise<CartMember> {
  const user = await backEnd.signIn(userName);
  await storeUser(page, user);
  return { token: String(user['token']), userId: String(user['userId']) };
}
