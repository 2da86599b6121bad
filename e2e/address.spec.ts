/*
 * Walks through the address book of a signed-in member: listing, adding, editing, deleting and
 * marking defaults, and then the district picker by itself. The functions dialog and picker return
 * bundles of locators, openBook brings the page to a known state of three cards, and pickDistrict
 * goes from the form through the picker. Most checks come in pairs, first what the screen shows
 * and then what the back end logged. The address tests rely on the seeded addresses of the member,
 * including their order.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { answersDrawn } from './support/answer';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import {
  expectDisabled,
  lastToast,
  signInAs,
  slideClosed,
  slideOpen,
  typeInto,
} from './support/member';

/**
 * The member id of 'xingguang', which the app has to put into the saved addresses and into the
 * request that sets a default.
 */
const DEALER_ID = '1712000000000000101';

function cards(page: Page): Locator {
  return page.locator('app-address app-addresscard');
}

/**
 * Locators are looked up anew at each use, so one bundle stays valid after the dialog has been
 * closed and opened again; the edit test relies on that.
 */
function dialog(page: Page) {
  const edit = page.locator('app-address-edit');
  return {
    edit,
    consignee: edit.locator('ion-input.address-consignee'),
    phone: edit.locator('ion-input.address-phone'),
    detail: edit.locator('ion-input.address-detail'),
    district: edit.locator('.address-district-text'),
    save: edit.locator('ion-button.address-save'),
    errors: edit.locator('.address-error'),
  };
}

function picker(page: Page) {
  const sheet = page.locator('app-district');
  return {
    sheet,
    tabs: sheet.locator('.district-tab'),
    nodes: sheet.locator('.district-node'),
    // The anchors make the whole text count, so a name that is merely part of a longer one does
    // not match; the \s* lets the template put blanks around it. The name goes into the pattern
    // unescaped and therefore must not contain regular expression characters.
    node: (name: string) =>
      sheet.locator('.district-node', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  };
}

/**
 * Needs 'xingguang' to be signed in, since the count of three is that of this member's seeded
 * addresses. Waiting for it means that the list has loaded before a test picks a card by its
 * index.
 */
async function openBook(page: Page): Promise<void> {
  await page.goto('/settings/address');
  await expect(page.locator('app-address ion-title')).toHaveText('地址簿');
  await expect(cards(page)).toHaveCount(3);
}

/**
 * Expects the address dialog to be open and the names in the order province, city, district. No
 * extra wait is needed between the levels, because a click waits until its node exists.
 */
async function pickDistrict(page: Page, ...names: string[]): Promise<void> {
  await dialog(page).edit.locator('.address-district').click();
  const { node } = picker(page);
  for (const name of names) {
    await node(name).click();
  }
}

test.describe('address book', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
  });

  test('lists the addresses with the district names run together and both tags of a double default', async ({
    page,
  }) => {
    await openBook(page);
    const first = cards(page).first();
    await expect(first.locator('.addr-card-district')).toHaveText('浙江省杭州市西湖区');
    await expect(first.locator('.addr-card-contact')).toHaveText('张伟 13805710101');
    await expect(first.locator('.addr-card-tag')).toHaveText(['默认收货地址', '默认发票地址']);
    await expect(cards(page).nth(1).locator('.addr-card-tag')).toHaveCount(0);
    await expectLayoutFits(page);
  });

  test('adds an address: "保存" waits for a district; the post is "new", dr 0 with the member id', async ({
    page,
    backEnd,
  }) => {
    await openBook(page);
    await page.locator('ion-button.address-add').click();
    const form = dialog(page);
    await expect(form.district).toHaveText('请选择所在的地区');
    await typeInto(form.consignee, '赵老师');
    await typeInto(form.phone, '13812345678');
    await typeInto(form.detail, '天目山路100号');
    // The three text fields are filled at this point, so the missing district alone keeps the
    // button disabled.
    await expectDisabled(form.save, true);
    await expectLayoutFits(page);

    await pickDistrict(page, '浙江省', '杭州市', '西湖区');
    // Nothing was tapped after the third name: choosing a district closes the sheet by itself.
    await expect(picker(page).sheet).toHaveCount(0);
    await expect(form.district).toHaveText('浙江省/杭州市/西湖区');
    await expectDisabled(form.save, false);
    await form.save.click();

    await expect(lastToast(page)).toContainText('新增地址成功');
    await expect(cards(page)).toHaveCount(4);
    // The same path serves reading and saving, so the post has to be picked out of the requests by
    // its method.
    const sent = (await backEnd.requestsOf(ServicePaths.address)).find((r) => r.method === 'POST');
    // The whole body is compared, so a field too many fails as well as one missing. The ids are
    // text while dr is a number.
    expect(sent!.body).toEqual({
      memberId: DEALER_ID,
      consignee: '赵老师',
      phoneNumber: '13812345678',
      address: '天目山路100号',
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
      persistStatus: 'new',
      dr: 0,
    });
  });

  test('edits a copy: the arrow leaves the card as it was; "保存" puts "upd", dr 0 and every field', async ({
    page,
    backEnd,
  }) => {
    await openBook(page);
    const second = cards(page).nth(1);
    await second.locator('.addr-card-edit').click();
    const form = dialog(page);
    await expect(form.district).toHaveText('浙江省/杭州市/余杭区');
    // Both the text and the district are changed before leaving, so a form that worked on the
    // card's own object would show 江苏省 on the card behind it.
    await typeInto(form.detail, '改过的地址');
    await pickDistrict(page, '江苏省', '苏州市', '姑苏区');
    await form.edit.locator('.address-edit-back').click();
    await expect(form.edit).toHaveCount(0);
    await expect(second.locator('.addr-card-district')).toHaveText('浙江省杭州市余杭区');
    // Searches the complete log and not just the address service, so a put to some other path
    // would be noticed too.
    expect((await backEnd.log()).filter((r) => r.method === 'PUT')).toEqual([]);

    // Opening the same card again must start from the stored address, which shows that the
    // abandoned draft was dropped and not kept for the next time.
    await second.locator('.addr-card-edit').click();
    await expect(form.district).toHaveText('浙江省/杭州市/余杭区');
    await typeInto(form.detail, '文一西路1000号');
    await form.save.click();
    await expect(lastToast(page)).toContainText('修改地址成功');
    await expect(second.locator('.addr-card-address')).toHaveText('文一西路1000号');
    const put = (await backEnd.requestsOf(ServicePaths.address)).find((r) => r.method === 'PUT');
    // The form shows neither the id nor the two marks, yet they must be sent back unchanged with
    // the edited text. This second card has no tag in the list, so a mark of 1 belongs to an
    // address that is not a default.
    expect(put!.body).toEqual({
      id: '1760000000000000102',
      memberId: DEALER_ID,
      consignee: '李晓红',
      phoneNumber: '13957112345',
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330110',
      areaName: '余杭区',
      address: '文一西路1000号',
      isDefault: 1,
      isInvoiceDefault: 1,
      persistStatus: 'upd',
      dr: 0,
    });
  });

  test('refuses a mobile number of the wrong shape and keeps "保存" disabled', async ({ page }) => {
    await openBook(page);
    await cards(page).nth(1).locator('.addr-card-edit').click();
    const form = dialog(page);
    await expectDisabled(form.save, false);
    // The first two numbers have 10 and 12 digits, the next three have the right length but start
    // with 10, 11 or 12, and the last one ends in a letter.
    for (const wrong of [
      '1381234567',
      '138123456789',
      '10812345678',
      '11812345678',
      '12812345678',
      '1381234567a',
    ]) {
      await typeInto(form.phone, wrong);
      // The second argument puts the tried number into the failure message, since the loop uses
      // the same assertion for six values. The one-element array also demands that there is
      // exactly one error.
      await expect(form.errors, wrong).toHaveText(['手机号不正确，请检查！']);
      await expectDisabled(form.save, true);
    }
    await typeInto(form.phone, '');
    await expect(form.errors).toHaveText(['手机号不能为空！']);
    // A valid number has to remove the message and release the button again, without the dialog
    // being reopened.
    await typeInto(form.phone, '19912345678');
    await expect(form.errors).toHaveCount(0);
    await expectDisabled(form.save, false);
  });

  test('deletes at once and reloads', async ({ page, backEnd }) => {
    await openBook(page);
    // The third row holds the seeded address whose id ends in 103, the id expected in the delete
    // request below.
    const row = page.locator('app-address ion-item-sliding').nth(2);
    await slideOpen(row);
    await row.locator('ion-item-option.address-delete').click();
    await expect(lastToast(page)).toContainText('删除成功');
    await expect(cards(page)).toHaveCount(2);
    const [deleted] = await backEnd.requestsOf(ServicePaths.address + '/delete');
    expect(deleted.query).toEqual({ ids: '1760000000000000103' });
    // No alert is open at the end, in line with a delete that runs without asking for
    // confirmation.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // Holds a description, whether to tick the receiving box, whether to tick the invoice box, and
  // the tags expected in the request. Receiving is sent as 1 and invoice as 2, joined by a comma;
  // null means that no request may go out.
  const ticks: [string, boolean, boolean, string | null][] = [
    ['both boxes', true, true, '1,2'],
    ['only the receiving box', true, false, '1'],
    ['only the invoice box', false, true, '2'],
    ['no box', false, false, null],
  ];
  for (const [what, receive, invoice, tags] of ticks) {
    test(`the default panel with ${what} sends ${tags ?? 'nothing'}`, async ({ page, backEnd }) => {
      await openBook(page);
      // Uses the second address because it has no tags to begin with, so the tags counted at the
      // end are those set by this test.
      const row = page.locator('app-address ion-item-sliding').nth(1);
      await slideOpen(row);
      await row.locator('ion-item-option.address-set-default').click();
      const panel = page.locator('.default-panel');
      await expect(panel.locator('.default-panel-heading')).toHaveText('默认地址选择');
      await slideClosed(row);
      if (receive) {
        await panel.locator('ion-checkbox.default-receive').click();
      }
      if (invoice) {
        await panel.locator('ion-checkbox.default-invoice').click();
      }
      await expectLayoutFits(page);
      await panel.locator('ion-button.default-confirm').click();
      const sent = await backEnd.requestsOf(ServicePaths.setDefAddr);
      // With no box ticked the panel must stay open for another try. The return ends this case and
      // also lets the compiler treat tags as a string in the lines below.
      if (tags === null) {
        await expect(lastToast(page)).toContainText('最少选择一种默认地址');
        await expect(panel).toBeVisible();
        expect(sent).toEqual([]);
        return;
      }
      await expect(lastToast(page)).toContainText('设置默认地址成功');
      await expect(panel).toHaveCount(0);
      expect(sent.map((r) => r.query)).toEqual([
        { numberId: DEALER_ID, id: '1760000000000000102', tags },
      ]);
      // The number of tags follows from what was sent: '1,2' splits into two parts and gives two
      // tags, '1' or '2' gives one.
      await expect(cards(page).nth(1).locator('.addr-card-tag')).toHaveCount(
        tags.split(',').length,
      );
    });
  }

  test('"取消" hides the panel and unticks both boxes', async ({ page, backEnd }) => {
    await openBook(page);
    const row = page.locator('app-address ion-item-sliding').first();
    await slideOpen(row);
    await row.locator('ion-item-option.address-set-default').click();
    const panel = page.locator('.default-panel');
    await panel.locator('ion-checkbox.default-receive').click();
    await panel.locator('ion-checkbox.default-invoice').click();
    await panel.locator('ion-button.default-cancel').click();
    await expect(panel).toHaveCount(0);
    await slideClosed(row);
    await slideOpen(row);
    await row.locator('ion-item-option.address-set-default').click();
    await expect(panel.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    // Confirming at once shows that the choice itself was cleared and not just its drawing: had a
    // tick survived inside, a request would go out in place of the warning.
    await panel.locator('ion-button.default-confirm').click();
    await expect(lastToast(page)).toContainText('最少选择一种默认地址');
    expect(await backEnd.requestsOf(ServicePaths.setDefAddr)).toEqual([]);
  });

  test('a panel opened after a saved mark starts unticked', async ({ page }) => {
    await openBook(page);
    const panel = page.locator('.default-panel');
    // The first round saves a mark and so prepares the state that the second round tests on
    // another address. The check for ticked boxes has to stand before the click that ticks one.
    for (const index of [1, 0]) {
      const row = page.locator('app-address ion-item-sliding').nth(index);
      await slideOpen(row);
      await row.locator('ion-item-option.address-set-default').click();
      await slideClosed(row);
      await expect(panel.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
      await panel.locator('ion-checkbox.default-invoice').click();
      await panel.locator('ion-button.default-confirm').click();
      await expect(panel).toHaveCount(0);
    }
  });
});

// Stands in a group of its own because the hook above signs in 'xingguang', while the two
// addresses used here belong to 'yangguang'.
test.describe('marks sent as text', () => {
  test('show their tags too', async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'yangguang');
    await page.goto('/settings/address');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).locator('.addr-card-tag')).toHaveText(['默认收货地址']);
    await expect(cards(page).nth(1).locator('.addr-card-tag')).toHaveText(['默认发票地址']);
  });
});

test.describe('district picker', () => {
  // Leaves the tests with the picker open over a new address and the provinces drawn. The request
  // for the provinces is therefore already in the log when a test starts.
  test.beforeEach(async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
    await openBook(page);
    await page.locator('ion-button.address-add').click();
    await dialog(page).edit.locator('.address-district').click();
    await expect(picker(page).node('浙江省')).toBeVisible();
  });

  test('asks the provinces under "100000" first; a new province resets city and district', async ({
    page,
    backEnd,
  }) => {
    const { tabs, node, nodes } = picker(page);
    const [first] = await backEnd.requestsOf(ServicePaths.division);
    expect(first.query).toEqual({ search_EQ_PARENT_ID: '100000' });
    await expect(tabs).toHaveText(['请选择', '请选择', '请选择']);
    await expectLayoutFits(page);

    await node('浙江省').click();
    await node('杭州市').click();
    await expect(tabs).toHaveText(['浙江省', '杭州市', '请选择']);
    // Going back to the first tab must keep 浙江省 marked as chosen; only picking a different
    // province clears the levels below it.
    await tabs.nth(0).click();
    await expect(page.locator('.district-node-chosen')).toHaveText('浙江省');
    await node('江苏省').click();
    await expect(tabs).toHaveText(['江苏省', '请选择', '请选择']);
    // The grid already lists the cities of the new province, and the second tab is the active one,
    // so the member can go on without tapping a tab.
    await expect(nodes).toHaveText(['南京市', '苏州市']);
    await expect(tabs.nth(1)).toHaveClass(/district-tab-active/);
  });

  test('a city without districts leaves an empty grid; only a tap outside leaves, with nothing', async ({
    page,
  }) => {
    const { sheet, tabs, node, nodes } = picker(page);
    await node('广东省').click();
    await node('东莞市').click();
    await expect(tabs).toHaveText(['广东省', '东莞市', '请选择']);
    await expect(nodes).toHaveCount(0);
    // A tap on the heading lies inside the sheet and must not close it. It comes first because the
    // sheet is gone after the tap outside.
    await sheet.locator('.district-heading').click();
    await expect(sheet).toBeVisible();
    await page.mouse.click(200, 80);
    await expect(sheet).toHaveCount(0);
    // The province and city chosen so far are thrown away, so the form still asks for a district
    // and cannot be saved.
    await expect(dialog(page).district).toHaveText('请选择所在的地区');
    await expectDisabled(dialog(page).save, true);
  });

  test('a late answer for an earlier province never fills the grid', async ({ page, backEnd }) => {
    const { tabs, node, nodes } = picker(page);
    // Makes the answer for 浙江省 slower than the one for 江苏省, so that the two arrive in the opposite
    // order to the taps.
    await backEnd.fault({ path: ServicePaths.division, delayMs: 1500 });
    // Set up before the taps so that neither of the two city answers is missed. The poll further
    // down expects three requests, as the provinces loaded by the hook count too.
    const bothDrawn = answersDrawn(page, ServicePaths.division, 2);
    await node('浙江省').click();
    await tabs.nth(0).click();
    await node('江苏省').click();
    await expect(nodes).toHaveText(['南京市', '苏州市']);
    // the answer for 浙江省 arrives now and is dropped
    await expect.poll(async () => (await backEnd.requestsOf(ServicePaths.division)).length).toBe(3);
    // Without this wait the next check could run before the late answer had arrived and would then
    // prove nothing.
    await bothDrawn;
    await expect(nodes).toHaveText(['南京市', '苏州市']);
    // Switching the tabs back and forth draws the city grid again, which would reveal a late
    // answer that had been stored without being shown.
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await expect(nodes).toHaveText(['南京市', '苏州市']);
  });
});
