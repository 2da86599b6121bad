/*
 * Opens the account page in a browser as several members and checks its rows, the shop group, the
 * QR code and the copy buttons. A test signs in and sets up its faults, permissions or prepared
 * answers before it calls openAccount, because the page asks for its data as it loads. Rows are
 * then found by their label through row, and copied text is read back through clipboardText. The
 * hook fills SHOP_LINK, which the tests share as the expected link.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answerDrawn, answerWith } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { lastToast, signInAs } from './support/member';
import { siteOf } from './support/site';

/** The member's shop link, on the web site the app was opened at. */
let SHOP_LINK = '';

// The base URL is a fixture, which hooks and tests can read but module code cannot, so the link is
// built here and not in the declaration.
test.beforeEach(({ baseURL }) => {
  SHOP_LINK = `${siteOf(baseURL)}/retailShop/XG8801`;
});

/**
 * Finds a row by the label inside it, so the tests do not depend on the order of the rows. The
 * label is matched as a substring, so the text passed in must occur in one row only, or the strict
 * locator fails.
 */
function row(page: Page, label: string) {
  return page.locator('app-account-info .info-row', {
    has: page.locator('.info-label', { hasText: label }),
  });
}

async function openAccount(page: Page, address = '/center/accountInfo'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('app-account-info ion-title')).toHaveText('账号信息');
}

/**
 * Reads the clipboard inside the page, which needs the clipboard-read permission; the tests that
 * call this grant it on the context first.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('account information', () => {
  test('"/center" lands on it; a dealer sees three product lines, the shop and its QR code', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openAccount(page, '/center');
    await expect(page).toHaveURL(/\/center\/accountInfo$/);
    await expect(row(page, '用户名:').locator('.info-value')).toHaveText('xingguang');
    await expect(row(page, '默认折扣(%):').locator('.info-value')).toHaveText('75');

    const lines = page.locator('app-account-info .info-product-line');
    await expect(lines.locator('.info-label')).toHaveText(['产品线折扣(%)：', '', '']);
    // With an array, toHaveText checks the number and the order of the matches too, so a fourth
    // product line or a swapped pair would fail here.
    await expect(lines.locator('.info-value')).toHaveText([
      '木制玩具：72',
      '幼儿园家具：78',
      '绘本图书：80',
    ]);

    await expect(page.locator('.info-shop .info-group-title')).toHaveText('我的店铺');
    await expect(row(page, '店铺名称:').locator('.info-value')).toHaveText(
      '星光教玩具（杭州西湖店）',
    );
    await expect(row(page, '我的邀请码:').locator('.info-value')).toHaveText('XG8801');
    await expect(row(page, '店铺链接:').locator('.info-value')).toHaveText(SHOP_LINK);
    const qr = page.locator('app-qrcode canvas');
    await expect(qr).toHaveCount(1);
    // 39 bytes at level H need version 5: 37 modules of 8 px, shown in a 180 px square
    expect(await qr.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([296, 296]);
    // The canvas size above counts drawn pixels, while the bounding box gives the size on the page
    // in CSS pixels. Rounding absorbs fractions from the layout.
    const box = await qr.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([180, 180]);
    await expectLayoutFits(page);
  });

  test('a tap on the QR code draws it again', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openAccount(page);
    const qr = page.locator('app-qrcode canvas');
    await expect(qr).toHaveCount(1);
    const before = await qr.evaluate((c: HTMLCanvasElement) => {
      // Marks the element itself with an extra property. A newly created canvas lacks it, so the
      // poll below ends once the old element is replaced; repainting the same canvas would leave
      // the mark in place.
      (c as unknown as { old: boolean }).old = true;
      return c.toDataURL();
    });
    await page.locator('app-qrcode .qrcode-box').click();
    await expect
      .poll(() => qr.evaluate((c) => (c as unknown as { old?: boolean }).old === true))
      .toBe(false);
    expect(await qr.evaluate((c: HTMLCanvasElement) => c.toDataURL())).toBe(before);
  });

  test('a member without shop sees no shop group and no message', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await openAccount(page);
    // Waits for member data to be drawn first, since the zero counts that follow would also hold
    // on a page that had received nothing yet.
    await expect(row(page, '单位名称:').locator('.info-value')).toHaveText(
      '宁波市鄞州区阳光幼儿园',
    );
    await expect(page.locator('app-account-info .info-product-line')).toHaveCount(0);
    await expect(page.locator('.info-shop')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectLayoutFits(page);
  });

  test('a shop record without id hides the shop group silently', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await answerWith(page, ServicePaths.myShopUrl, { title: '无编号店铺', linkPath: 'X1' });
    // The wait starts before the page opens and is awaited afterwards, so an answer that arrives
    // during the load is not missed.
    const answered = answerDrawn(page, ServicePaths.myShopUrl);
    await openAccount(page);
    await answered;
    await expect(row(page, '用户名:').locator('.info-value')).toHaveText('xingguang');
    await expect(page.locator('.info-shop')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused member answer shows its message and the shop group still fills', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xingguang');
    await backEnd.fault({ path: ServicePaths.getMemberInfo, code: 50010, msg: '会员信息暂不可用' });
    await openAccount(page);
    await expect(lastToast(page)).toContainText('会员信息暂不可用');
    await expect(row(page, '店铺名称:').locator('.info-value')).toHaveText(
      '星光教玩具（杭州西湖店）',
    );
    await expect(row(page, '用户名:').locator('.info-value')).toHaveText('');
  });

  test('a shop with an empty link path shows an empty link, copies it and still draws a code', async ({
    page,
    backEnd,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, backEnd, 'mingde');
    await openAccount(page);
    await expect(row(page, '我的邀请码:').locator('.info-value')).toHaveText('MD5501');
    await expect(row(page, '店铺链接:').locator('.info-value')).toHaveText('');
    await expect(page.locator('app-qrcode canvas')).toHaveCount(1);
    // Puts known text on the clipboard first, so that the last check can tell a real copy from a
    // clipboard that was never written.
    await page.evaluate(() => navigator.clipboard.writeText('something before'));
    await page.locator('.info-copy-link').click();
    await expect(lastToast(page)).toContainText('复制成功');
    expect(await clipboardText(page)).toBe('');
    await expectLayoutFits(page);
  });

  test('"复制" puts the exact code and link on the clipboard', async ({
    page,
    backEnd,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, backEnd, 'xingguang');
    await openAccount(page);
    await page.locator('.info-copy-code').click();
    await expect(lastToast(page)).toContainText('复制成功');
    expect(await clipboardText(page)).toBe('XG8801');
    await page.locator('.info-copy-link').click();
    // The toast of the first copy may still be on the screen and so proves nothing about the
    // second. Polling waits until the link has replaced the code on the clipboard.
    await expect.poll(() => clipboardText(page)).toBe(SHOP_LINK);
  });

  test('a refused clipboard write shows "复制失败"', async ({ page, backEnd }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // first navigation. defineProperty is needed because navigator.clipboard has only a getter and
    // a plain assignment would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await signInAs(page, backEnd, 'xingguang');
    await openAccount(page);
    await page.locator('.info-copy-code').click();
    await expect(lastToast(page)).toContainText('复制失败');
    await expect(page.locator('ion-toast', { hasText: '复制成功' })).toHaveCount(0);
  });
});
