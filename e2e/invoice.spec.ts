/*
 * Drives the invoice list and its edit dialog as a signed-in member, and compares the screen with
 * the requests the back end recorded. Opening the list also starts a lookup: first the customer
 * reference, then the customer info found through it. The dialog fills its fields from that lookup
 * when an invoice type is chosen, so a test that expects the full filling waits for the lookup
 * before opening a new record. Saving, deleting and setting the default are checked both on the
 * cards and in the request.
 */
import { Locator, Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { expectDisabled, lastToast, signInAs, slideOpen, typeInto } from './support/member';

const DEALER_ID = '1712000000000000101';

function cards(page: Page): Locator {
  return page.locator('app-invoice app-invoicecard');
}

/**
 * The locators are looked up afresh on each use, so one object serves for a dialog that is closed
 * and opened again. It may also name parts that are not on screen, such as the tax number of a
 * person.
 */
function dialog(page: Page) {
  const edit = page.locator('app-invoice-edit');
  const field = (name: string) => edit.locator(`ion-input.invoice-${name}`);
  return {
    edit,
    person: edit.locator('.invoice-kind-person'),
    company: edit.locator('.invoice-kind-company'),
    ordinary: edit.locator('.invoice-type-ordinary'),
    vat: edit.locator('.invoice-type-vat'),
    title: field('title'),
    tax: field('tax'),
    bank: field('bank'),
    account: field('account'),
    tel: field('tel'),
    address: field('address'),
    save: edit.locator('ion-button.invoice-save'),
    errors: edit.locator('.invoice-error'),
  };
}

/** The typed field inside an ion-input. */
function inputOf(field: Locator): Locator {
  // Leaves out an input marked as a clone, which Ionic may add beside the real one; with two
  // matches Playwright's strict mode would throw.
  return field.locator('input.native-input:not(.cloned-input)');
}

async function openList(page: Page, rows: number): Promise<void> {
  await page.goto('/settings/invoice');
  await expect(page.locator('app-invoice ion-title')).toHaveText('发票');
  await expect(cards(page)).toHaveCount(rows);
}

/** Opens a new record once the customer lookup has finished. */
async function openNew(page: Page, backEnd: { requestsOf(path: string): Promise<unknown[]> }) {
  // toBe(1) accepts exactly one recorded request, so this helper fits only a test that has loaded
  // the list a single time.
  await expect
    .poll(async () => (await backEnd.requestsOf(ServicePaths.getCustomerInfo)).length)
    .toBe(1);
  await page.locator('ion-button.invoice-add').click();
  await expect(dialog(page).edit).toBeVisible();
  return dialog(page);
}

test.describe('invoice records', () => {
  test.beforeEach(async ({ page, backEnd }) => {
    await signInAs(page, backEnd, 'xingguang');
  });

  test('lists both kinds; the lookup asks size 9999, takes the first reference, then its customer info', async ({
    page,
    backEnd,
  }) => {
    await openList(page, 3);
    await expect(cards(page).first().locator('.inv-card-type')).toHaveText('默认 增值税发票');
    await expect(cards(page).first().locator('.inv-card-title')).toHaveText('杭州星光教玩具经营部');
    await expect(cards(page).nth(2).locator('.inv-card-kind')).toHaveText('个人');
    await expect(cards(page).nth(1).locator('.inv-card-tag')).toHaveCount(0);
    const [list] = await backEnd.requestsOf(ServicePaths.invoiceUrl);
    expect(list.query).toEqual({ id: DEALER_ID, current: '1', size: '99999' });
    const [refs] = await backEnd.requestsOf(ServicePaths.getCustomerRef);
    expect(refs.query).toEqual({ id: 'KH20230101', current: '1', size: '9999' });
    // The info is asked for only after the reference has been answered, so the log is polled. The
    // single entry also shows that no further reference was followed.
    await expect
      .poll(async () =>
        (await backEnd.requestsOf(ServicePaths.getCustomerInfo)).map((r) => r.query),
      )
      .toEqual([{ id: '1730000000000000101' }]);
    await expectLayoutFits(page);
  });

  test('"增值税发票" only while "单位"; "普通发票" fills title and tax number, "增值税发票" everything', async ({
    page,
    backEnd,
  }) => {
    await openList(page, 3);
    const form = await openNew(page, backEnd);
    await expect(form.vat).toHaveCount(0);
    await form.company.click();
    await expect(form.vat).toBeVisible();
    await expectLayoutFits(page);

    await form.ordinary.click();
    await expect(inputOf(form.title)).toHaveValue('杭州星光教玩具经营部');
    await expect(inputOf(form.tax)).toHaveValue('92330106MA2H3K5X1P');
    for (const field of [form.bank, form.account, form.tel, form.address]) {
      await expect(inputOf(field)).toHaveValue('');
    }
    // A value typed by hand does not survive: choosing 增值税发票 overwrites the bank along with the
    // other fields.
    await typeInto(form.bank, '手写的银行');
    await form.vat.click();
    await expect(inputOf(form.bank)).toHaveValue('中国工商银行杭州文三路支行');
    await expect(inputOf(form.account)).toHaveValue('1202020809900123456');
    await expect(inputOf(form.tel)).toHaveValue('0571-87010101');
    await expect(inputOf(form.address)).toHaveValue(
      '浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼508室',
    );

    // choosing the kind again clears the nine fields and the type
    await form.company.click();
    // Only the kind is still marked as chosen, so the type was dropped with the fields.
    await expect(form.edit.locator('.invoice-choice-current')).toHaveText(['单位']);
    for (const field of [form.title, form.tax, form.bank, form.account, form.tel, form.address]) {
      await expect(inputOf(field)).toHaveValue('');
    }
    await form.person.click();
    await expect(form.vat).toHaveCount(0);
    await expect(form.tax).toHaveCount(0);
  });

  test('"保存" needs the title, and for "单位" the tax number; the post is "new" with the member id', async ({
    page,
    backEnd,
  }) => {
    await openList(page, 3);
    const form = await openNew(page, backEnd);
    await expectDisabled(form.save, true);
    await form.company.click();
    await typeInto(form.title, '杭州星光教玩具经营部滨江店');
    await expectDisabled(form.save, true);
    // Entering an empty tax number brings up the error; until a number is given, the title alone
    // does not enable 保存.
    await typeInto(form.tax, '');
    await expect(form.errors).toHaveText(['单位税号不能为空！']);
    await typeInto(form.tax, '92330108MA2KX1234Q');
    await expectDisabled(form.save, false);
    await form.save.click();
    await expect(lastToast(page)).toContainText('新增发票成功');
    await expect(cards(page)).toHaveCount(4);
    const post = (await backEnd.requestsOf(ServicePaths.invoiceUrl)).find(
      (r) => r.method === 'POST',
    );
    // The comparison is exact: the body has no id, and no invoice type as none was chosen. Type 2
    // goes with 单位, as type 1 does with 个人 in the edit test.
    expect(post!.body).toEqual({
      memberId: DEALER_ID,
      type: '2',
      invoiceTitleName: '杭州星光教玩具经营部滨江店',
      taxpayerNumber: '92330108MA2KX1234Q',
      persistStatus: 'new',
      dr: 0,
    });
  });

  test('edits a deep copy: the arrow leaves the card; "保存" puts "upd", dr 0 and the record', async ({
    page,
    backEnd,
  }) => {
    await openList(page, 3);
    const third = cards(page).nth(2);
    await third.locator('.inv-card-edit').click();
    const form = dialog(page);
    await typeInto(form.title, '张伟（个人）');
    // Leaving by the arrow must drop the typed title. If the dialog worked on the list's own
    // record, the card would show the change already.
    await form.edit.locator('.invoice-edit-back').click();
    await expect(form.edit).toHaveCount(0);
    await expect(third.locator('.inv-card-title')).toHaveText('张伟');

    await third.locator('.inv-card-edit').click();
    await expect(inputOf(form.title)).toHaveValue('张伟');
    await typeInto(form.title, '张伟（个人）');
    await form.save.click();
    await expect(lastToast(page)).toContainText('修改发票成功');
    await expect(third.locator('.inv-card-title')).toHaveText('张伟（个人）');
    const put = (await backEnd.requestsOf(ServicePaths.invoiceUrl)).find((r) => r.method === 'PUT');
    expect(put!.body).toMatchObject({
      id: '1750000000000000103',
      memberId: DEALER_ID,
      type: '1',
      invoiceTitleName: '张伟（个人）',
      typeName: '个人',
      invoiceName: '普通发票',
      persistStatus: 'upd',
      dr: 0,
    });
  });

  test('sets the default and deletes at once, each reloading', async ({ page, backEnd }) => {
    await openList(page, 3);
    const row = (n: number) => page.locator('app-invoice ion-item-sliding').nth(n);
    await slideOpen(row(2));
    await row(2).locator('ion-item-option.invoice-set-default').click();
    await expect(lastToast(page)).toContainText('设置默认发票成功');
    await expect(cards(page).nth(2).locator('.inv-card-tag')).toHaveText('默认');
    await expect(cards(page).first().locator('.inv-card-tag')).toHaveCount(0);
    const [setDefault] = await backEnd.requestsOf(ServicePaths.setDefAddrInvoice);
    expect(setDefault.query).toEqual({ numberId: DEALER_ID, id: '1750000000000000103' });

    // Waits until the row has no active slide, so the next swipe starts from rest.
    await expect(row(1)).not.toHaveClass(/item-sliding-active-slide/);
    await slideOpen(row(1));
    await row(1).locator('ion-item-option.invoice-delete').click();
    await expect(cards(page)).toHaveCount(2);
    const [deleted] = await backEnd.requestsOf(ServicePaths.invoiceUrl + '/delete');
    expect(deleted.query).toEqual({ ids: '1750000000000000102' });
  });

  test('a dialog opened before the customer info arrives fills no bank data', async ({
    page,
    backEnd,
  }) => {
    // The fault is set before the list opens, because the lookup starts with the page. With the
    // info held back for three seconds, the dialog can open after the reference is asked but
    // before the bank data is there.
    await backEnd.fault({ path: ServicePaths.getCustomerInfo, delayMs: 3000 });
    await openList(page, 3);
    await expect
      .poll(async () => (await backEnd.requestsOf(ServicePaths.getCustomerRef)).length)
      .toBe(1);
    await page.locator('ion-button.invoice-add').click();
    const form = dialog(page);
    await form.company.click();
    await form.vat.click();
    // Title and phone are filled without the customer info, while bank and account need it and
    // stay empty.
    await expect(inputOf(form.title)).toHaveValue('杭州星光教玩具经营部');
    await expect(inputOf(form.tel)).toHaveValue('0571-87010101');
    await expect(inputOf(form.bank)).toHaveValue('');
    await expect(inputOf(form.account)).toHaveValue('');
  });
});

test.describe('a member without customer reference', () => {
  test('an invoice type leaves the title empty and "保存" disabled until a title is typed', async ({
    page,
    backEnd,
  }) => {
    await signInAs(page, backEnd, 'xiaotaiyang');
    await openList(page, 0);
    // An empty list looks the same before and after loading, so the reference request is awaited
    // instead.
    await expect
      .poll(async () => (await backEnd.requestsOf(ServicePaths.getCustomerRef)).length)
      .toBe(1);
    await page.locator('ion-button.invoice-add').click();
    const form = dialog(page);
    await form.person.click();
    await form.ordinary.click();
    // With no reference to fill it from, the title stays empty; a person needs no tax number, so a
    // typed title is enough to save.
    await expect(inputOf(form.title)).toHaveValue('');
    await expectDisabled(form.save, true);
    await typeInto(form.title, '王芳');
    await expectDisabled(form.save, false);
    // Checked late, to give a lookup time to show up: without a reference there is no customer to
    // ask for.
    expect(await backEnd.requestsOf(ServicePaths.getCustomerInfo)).toEqual([]);
    await expectLayoutFits(page);
  });
});
