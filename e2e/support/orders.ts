import { APIRequestContext, Page, Route, expect } from '@playwright/test';
import { createHash } from 'node:crypto';

import { settings } from '../../src/environments/environment';
import { ServicePaths } from '../../src/app/core/http/service-paths';
import { BackEnd, storeUser } from './backend';
import { CartMember, addToCart, emptyCart } from './cart';

/** A demo member signed in through the back end, as the settlement and cashier tests need it. */
export interface OrderMember extends CartMember {
  type: string;
  user: Record<string, unknown>;
}

function headers(member: CartMember): Record<string, string> {
  return { token: member.token, client: '003' };
}

/** Signs a member in for the back end only (the page gets the user with `storeUser`). */
export async function orderMember(backEnd: BackEnd, userName: string): Promise<OrderMember> {
  const user = await backEnd.signIn(userName);
  return {
    token: String(user['token']),
    userId: String(user['userId']),
    type: String(user['type']),
    user,
  };
}

/** Fills the member's cart with exactly these goods and gives the cart line ids, in that order. */
export async function fillCart(
  request: APIRequestContext,
  member: CartMember,
  goods: [string, number][],
): Promise<string[]> {
  await emptyCart(request, member);
  for (const [id, num] of goods) {
    await addToCart(request, member, id, num);
  }
  const answer = await request.get('/api' + ServicePaths.cartGetAll, { headers: headers(member) });
  const lines = ((await answer.json()) as { result: { id: string; commodityId: string }[] }).result;
  return goods.map(([id]) => lines.find((line) => line.commodityId === id)!.id);
}

/** Opens the settlement of these goods as the cart would: the member signed in, the ids stored. */
export async function openSettlement(
  page: Page,
  request: APIRequestContext,
  member: OrderMember,
  goods: [string, number][],
): Promise<string[]> {
  const ids = await fillCart(request, member, goods);
  await storeUser(page, member.user);
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('e2e-selection-set')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-selection-set', '1');
      }
    },
    ['userSettlement:' + member.userId, ids.join(',')],
  );
  await page.goto('/settlement');
  await expect(page.locator('app-settlement app-car-item')).toHaveCount(goods.length);
  return ids;
}

export function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** The app's four-decimal text of an amount. */
export function t4(value: number): string {
  const [whole, fraction = ''] = String(Number(value.toFixed(6))).split('.');
  return `${whole}.${(fraction + '0000').slice(0, 4)}`;
}

/** The signature of a record over the fixed text, the salt and the values. */
export function digest(salt: string, values: string[]): string {
  return md5(settings.orderSignText + salt + values.join(''));
}

/**
 * Places an order of the member's cart lines through the back end, signed as the app signs it;
 * `fields` replace fields of the order head (the address and invoice texts, say).
 */
export async function placeOrder(
  request: APIRequestContext,
  member: OrderMember,
  goods: [string, number][],
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const ids = await fillCart(request, member, goods);
  const linesAnswer = await request.post('/api' + ServicePaths.getGoodsByCartIds, {
    headers: headers(member),
    data: { ids: ids.join(',') },
  });
  const lines = (
    (await linesAnswer.json()) as {
      result: { id: string; commodityId: string; num: number; price: number }[];
    }
  ).result;
  const freightAnswer = await request.get('/api' + ServicePaths.getFreight, {
    headers: headers(member),
    params: { ids: ids.join(','), provinceId: '330000', memberType: member.type },
  });
  const freight = ((await freightAnswer.json()) as { result: number }).result;
  const goodsAmount = Number(lines.reduce((sum, l) => sum + l.price * l.num, 0).toFixed(2));
  const totalNumber = t4(lines.reduce((sum, l) => sum + l.num, 0));
  const totalPayable = t4(goodsAmount + freight);
  const answer = await request.post('/api' + ServicePaths.orderUrl, {
    headers: { ...headers(member), appId: settings.orderAppId, client: '002' },
    data: {
      saleOrder: {
        member_id: member.userId,
        member_type: member.type,
        total_number: totalNumber,
        totalPayable,
        salt: 'aB3d',
        order_password: digest('aB3d', [totalNumber, totalPayable]),
        order_province: '浙江省',
        order_city: '杭州市',
        order_region: '西湖区',
        order_address: '文三路259号',
        order_person: '张伟',
        order_phone: '13805710101',
        invoice_person: '张伟',
        invoiceTitle: '杭州市华东幼儿园',
        ...fields,
      },
      saleOrder_commodity: lines.map((line) => {
        const values = [line.commodityId, t4(line.num), t4(line.price)];
        return {
          COMMODITY_ID: values[0],
          AMOUNT: values[1],
          MEMBER_PRICE: values[2],
          cartId: line.id,
          salt: 'Zz09',
          order_password: digest('Zz09', values),
        };
      }),
    },
  });
  const body = (await answer.json()) as {
    code: number;
    msg: string;
    result: Record<string, unknown>;
  };
  expect(body.code, body.msg).toBe(200);
  return body.result;
}

/** Changes the answer of a service path in the page before the app sees it. */
export async function changeAnswer(
  page: Page,
  servicePath: string,
  change: (result: unknown, route: Route) => unknown,
): Promise<void> {
  await page.route('**/api' + servicePath + '*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { result: unknown };
    await route.fulfill({ response, json: { ...body, result: change(body.result, route) } });
  });
}
