/*
 * Drives the case details screen in a browser, as a visitor and as a signed-in member, and checks
 * both what the screen shows and which requests the backend recorded. Small locator helpers scoped
 * to the screen's element are shared by the tests, while `backEnd` supplies sign-ins, request
 * records and planted faults. Order matters in each flow: a member is stored before the page is
 * opened, faults are set before the tap that meets them, and a visible result is awaited before
 * requests are counted. The design form tests share a setup that signs in, opens a case and
 * switches to the form.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { settings } from '../src/environments/environment';
import { navigateInApp } from './support/app';
import { storeUser } from './support/backend';
import { emptyCart, signInForCart } from './support/cart';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { fingerDrag, pathTo } from './support/touch';

/**
 * Ids stay strings because they exceed what a JavaScript number holds exactly: as numbers, all
 * three of these would round to 7450000000000000000 and become the same case.
 */
const FOREST = '7450000000000000001';
const EMPTY_LIST = '7450000000000000003';
const FRACTIONAL = '7450000000000000004';
/**
 * Prefix for the locators below. Ionic can keep earlier pages in the DOM, so an unscoped class
 * might match an element of a page that is no longer in front.
 */
const SCREEN = 'app-details.case-details';
const INVENTORY = ServicePaths.getCaseInventoryById;
const SUBMIT = ServicePaths.designRequirement;

const tab = (page: Page, name: string) => page.locator(`${SCREEN} .case-tab`, { hasText: name });
const rows = (page: Page) => page.locator(`${SCREEN} .inventory-row`);
/**
 * Several toasts can be present at once; this picks the last in DOM order and is evaluated anew at
 * each retry.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last();
const field = (page: Page, key: string) =>
  page.locator(`${SCREEN} .design-field[data-key="${key}"]`);
/** The field's own text box (not the copy the control kit shows while scrolling it into view). */
const textBox = (page: Page, key: string) =>
  field(page, key).locator('input.native-input:not(.cloned-input), textarea:not(.cloned-input)');
const save = (page: Page) => page.locator(`${SCREEN} .design-save`);

/** Types into a form field as a member would, then leaves it. */
async function type(page: Page, key: string, text: string) {
  const input = textBox(page, key);
  // `fill` replaces the whole content, so the same field can be typed into repeatedly, and an
  // empty text clears it.
  await input.fill(text);
  // Leaving the field is what brings up its message, so without the blur the validation checks
  // would wait in vain.
  await input.blur();
}

/**
 * The keys serve twice, as the `data-key` of the fields and as the property names of the posted
 * body. The numbers are strings on purpose: the post is expected to carry '12.5', not 12.5.
 */
const FORM = {
  budgetProject: '12.5',
  square: '86',
  linkMan: '王园长',
  phoneNumber: '13812345678',
  projectDescription: '新园区大班活动室，参考森林主题。',
};

/**
 * Needs the form tab to be open already. Each field is left before the next is filled, the last
 * one included.
 */
async function fillForm(page: Page) {
  for (const [key, value] of Object.entries(FORM)) {
    await type(page, key, value);
  }
}

test.describe('case details', () => {
  // The view count pins down how fractions are displayed: 1234.6 plus this visit makes 1235.6, and
  // the expected 1235 means the fraction is cut off, since rounding would give 1236.
  test('a visitor sees the case, its figures and album; a picture opens the viewer on itself', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/case/details?caseId=${FRACTIONAL}`);
    await expect(page.locator(`${SCREEN} .case-title`)).toHaveText('安吉游戏户外沙水区建设案例');
    const info = page.locator(`${SCREEN} .case-info`);
    await expect(info).toContainText('空间:户外场地');
    await expect(info).toContainText('主系列:安吉游戏,森林探索');
    await expect(info.locator('.info-area')).toHaveText('320m²');
    // 1234.6 views, and one more for this visit.
    await expect(info.locator('.info-views')).toHaveText('1235');
    const pictures = page.locator(`${SCREEN} .album-picture img`);
    await expect(pictures).toHaveCount(6);
    await expect(tab(page, '案例图册')).toHaveClass(/case-tab-active/);
    await expectLayoutFits(page);
    // Remembered before the tap, so the viewer is compared with the very picture that was tapped
    // and not merely with some picture of the album.
    const third = await pictures.nth(2).getAttribute('src');
    await pictures.nth(2).click();
    await expect(page.locator('app-img-view .img-view-thumb-active img')).toHaveAttribute(
      'src',
      third!,
    );
    // Comparing the whole array also fixes the number of reports: opening the page and then the
    // viewer yields one, with nothing but the id in its query.
    expect((await backEnd.requestsOf(ServicePaths.caseExcursion)).map((r) => r.query)).toEqual([
      { id: FRACTIONAL },
    ]);
  });

  test('in the viewer the arrows and a swipe turn the pictures, and the thumbnails follow', async ({
    page,
  }) => {
    await page.goto(`/case/details?caseId=${FRACTIONAL}`);
    const pictures = page.locator(`${SCREEN} .album-picture img`);
    await expect(pictures).toHaveCount(6);
    // `evaluateAll` does not wait for elements, so the count check before it is needed; otherwise
    // the list could be read while the album is still short.
    const sources = await pictures.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src')),
    );
    await pictures.nth(2).click();
    const viewer = page.locator('app-img-view');
    const slides = viewer.locator('swiper-slide');
    const current = viewer.locator('.img-view-thumb-active img');
    // Indexes start at zero: the third picture is slide 2. From here the test goes to 3 by arrow,
    // back to 2 by swipe and to 1 by arrow.
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);

    await viewer.locator('.img-view-next').click();
    await expect(slides.nth(3)).toHaveClass(/swiper-slide-active/);
    await expect(current).toHaveAttribute('src', sources[3]!);

    // A finger drags the picture to the right (touch events, as on a phone), once the slide the
    // arrow started has come to rest: a drag begun mid-way would start from the picture before.
    await expect
      .poll(() =>
        viewer
          .locator('swiper-container')
          .evaluate(
            (element) =>
              (element as HTMLElement & { swiper: { animating: boolean } }).swiper.animating,
          ),
      )
      .toBe(false);
    const box = (await viewer.locator('swiper-container').boundingBox())!;
    const y = box.y + box.height / 2;
    const start = { x: box.x + 40, y };
    // Makes the drag a multiple of 20 px that ends inside the picture. With a width of 390, (390 -
    // 100) / 20 = 14.5 becomes 15 steps, so the finger travels 300 px, from 40 to 340.
    const steps = Math.ceil((box.width - 100) / 20);
    await fingerDrag(page, start, pathTo(start, { x: box.x + 40 + steps * 20, y }, steps));
    await expect(slides.nth(2)).toHaveClass(/swiper-slide-active/);
    await expect(current).toHaveAttribute('src', sources[2]!);

    await viewer.locator('.img-view-prev').click();
    await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(current).toHaveAttribute('src', sources[1]!);
  });

  test('a visitor’s tap on 产品清单 switches the tab, asks nothing and opens the sign-in', async ({
    page,
    backEnd,
  }) => {
    await page.goto(`/case/details?caseId=${FOREST}`);
    await expect(page.locator(`${SCREEN} .album-picture`).first()).toBeVisible();
    await tab(page, '产品清单').click();
    await expect(lastToast(page)).toContainText('请先登录再查看产品清单！！');
    await expect(page).toHaveURL(/\/login$/);
    // Read once, without retrying. The sign-in page being open shows that the tap has been
    // handled, so a zero here means more than "not yet".
    expect(await backEnd.requestsOf(INVENTORY)).toHaveLength(0);
    // Going back shows that the tap did switch the tab before the sign-in opened, and that the
    // choice survives the return.
    await page.goBack();
    await expect(tab(page, '产品清单')).toHaveClass(/case-tab-active/);
  });

  test('a visitor’s tap on 提交设计需求 asks to sign in first', async ({ page }) => {
    await page.goto(`/case/details?caseId=${FOREST}`);
    // Waits for the case to be loaded before the tap.
    await expect(page.locator(`${SCREEN} .case-title`)).not.toBeEmpty();
    await tab(page, '提交设计需求').click();
    await expect(lastToast(page)).toContainText('请先登录再提交设计需求！！');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('without caseId nothing of a case is asked; the view is reported all the same', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/case/details');
    await expect(page.locator(`${SCREEN} .case-tabs`)).toBeVisible();
    // An absent request cannot be polled for: a count of zero would pass at once, before the page
    // had a chance to ask. Waiting for a quiet network gives it that chance.
    await page.waitForLoadState('networkidle');
    expect(await backEnd.requestsOf(ServicePaths.finCaseBaseById)).toHaveLength(0);
    expect(await backEnd.requestsOf(ServicePaths.finCaseAtlasById)).toHaveLength(0);
    expect(await backEnd.requestsOf(ServicePaths.caseExcursion)).toHaveLength(1);
  });

  test('a member: an empty product list is asked at every tap, a full one once', async ({
    page,
    backEnd,
  }) => {
    await storeUser(page, await backEnd.signIn('xingguang'));
    await page.goto(`/case/details?caseId=${EMPTY_LIST}`);
    await expect(page.locator(`${SCREEN} .case-title`)).not.toBeEmpty();
    // `n` is the number of inventory requests expected so far. Going to the album and back makes
    // each pass a fresh opening of the product tab.
    for (let n = 1; n <= 2; n += 1) {
      await tab(page, '产品清单').click();
      await expect.poll(async () => (await backEnd.requestsOf(INVENTORY)).length).toBe(n);
      // The loading overlay must be gone before the next tap, as it would cover the tabs.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tab(page, '案例图册').click();
    }
    // The same screen, another case: it starts from an empty list.
    await navigateInApp(page, `/case/details?caseId=${FOREST}`);
    // The screen is reused, so the new title is awaited; otherwise the tap could still act on the
    // previous case.
    await expect(page.locator(`${SCREEN} .case-title`)).toContainText('森林主题');
    await tab(page, '产品清单').click();
    await expect(rows(page)).toHaveCount(8);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectLayoutFits(page);
    // Leaves and reopens the tab with a filled list; the rows must still be there without a
    // further request.
    await tab(page, '案例图册').click();
    await tab(page, '产品清单').click();
    await expect(rows(page)).toHaveCount(8);
    const asked = (await backEnd.requestsOf(INVENTORY)).map((r) => r.query['id']);
    // The empty case appears twice, once per tap, while the filled one appears once although its
    // tab was opened twice.
    expect(asked).toEqual([EMPTY_LIST, EMPTY_LIST, FOREST]);
  });

  test('batch add leaves out the blocked entries with their warnings, then offers the cart', async ({
    page,
    backEnd,
    request,
  }) => {
    const member = await signInForCart(page, backEnd, 'yangguang');
    await emptyCart(request, member);
    await page.goto(`/case/details?caseId=${FOREST}`);
    await tab(page, '产品清单').click();
    await expect(rows(page)).toHaveCount(8);
    const first = rows(page).first();
    // Waits for a status text as well as the rows, so the batch is not added while the first
    // entry's state is still to come.
    await expect(first.locator('app-goodsstatus')).not.toBeEmpty();
    await expect(first.locator('.inventory-num')).toHaveText('x 4');
    await page.locator(`${SCREEN} .case-add`).click();
    await expect(page.locator('ion-alert')).toContainText('加购成功');
    await expect(page.locator('ion-alert')).toContainText('是否要进入购物车！');
    // `count` does not retry, so the warnings must still be on the page once the alert is up.
    expect(await page.locator('ion-toast').count()).toBeGreaterThan(0);
    const [batch] = await backEnd.requestsOf(ServicePaths.batchAddCartUrl);
    const lines = batch.body as { commodityId: string; commodityAmount: number }[];
    const sent = lines.map((line) => line.commodityId);
    // This entry must be sent, with the amount 4 that its row shows as "x 4". Without a positive
    // check, an empty batch would satisfy the exclusions below.
    expect(sent).toContain('1650000000000000101');
    expect(lines.find((line) => line.commodityId === '1650000000000000101')?.commodityAmount).toBe(
      4,
    );
    for (const blocked of ['1650000000000000103', '1650000000000000104', '1650000000000000111']) {
      expect(sent).not.toContain(blocked);
    }
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test.describe('the design form', () => {
    // Leaves every test of this group on an open, empty form, signed in and with the FOREST case
    // loaded.
    test.beforeEach(async ({ page, backEnd }) => {
      await storeUser(page, await backEnd.signIn('yangguang'));
      await page.goto(`/case/details?caseId=${FOREST}`);
      await expect(page.locator(`${SCREEN} .case-title`)).toContainText('森林主题');
      await tab(page, '提交设计需求').click();
      await expect(field(page, 'budgetProject')).toBeVisible();
    });

    test('shows each message once a field is left, and "保存" stays disabled until all are valid', async ({
      page,
    }) => {
      await expect(save(page)).toHaveAttribute('disabled');
      const message = (key: string) => field(page, key).locator('.design-error');
      // Key, text and expected message, null meaning none. A number needs digits on both sides of
      // a dot, so "12." and ".5" fail, and "1e3" fails although JavaScript reads it as 1000. The
      // refused phone numbers have a wrong second digit, a comma among eleven characters, and ten
      // digits.
      const cases: [string, string, string | null][] = [
        ['budgetProject', '', '项目预算不能为空！'],
        ['budgetProject', '12.', '项目预算必须是数字！'],
        ['budgetProject', '1e3', '项目预算必须是数字！'],
        ['budgetProject', '12', null],
        ['square', '.5', '项目面积必须是数字！'],
        ['square', '12.5', null],
        ['phoneNumber', '12812345678', '手机号不正确，请检查！'],
        ['phoneNumber', '1,123456789', '手机号不正确，请检查！'],
        ['phoneNumber', '1381234567', '手机号不正确，请检查！'],
        ['phoneNumber', '13812345678', null],
        ['linkMan', '', '联系人不能为空！'],
      ];
      // All cases run on one page, so fields keep their last text. The second argument of `expect`
      // names the failing pair in the report.
      for (const [key, value, expected] of cases) {
        await type(page, key, value);
        if (expected === null) {
          await expect(message(key), `${key} ${value}`).toHaveCount(0);
        } else {
          await expect(message(key), `${key} ${value}`).toHaveText(expected);
        }
      }
      // Budget, area and phone are valid by now; the emptied contact name is among what still
      // holds the button back.
      await expect(save(page)).toHaveAttribute('disabled');
      await type(page, 'linkMan', '王园长');
      // One character over the limit: the field keeps 500 of the 501, so the text is cut rather
      // than refused and the form becomes valid.
      await type(page, 'projectDescription', '字'.repeat(501));
      await expect(textBox(page, 'projectDescription')).toHaveValue('字'.repeat(500));
      await expect(save(page)).not.toHaveAttribute('disabled');
      await expectLayoutFits(page);
      // An inner space is no number either, and the button must go back to disabled after having
      // been enabled.
      await type(page, 'square', '1 2');
      await expect(save(page)).toHaveAttribute('disabled');
    });

    test('sends exactly the form with the case, under the design app id, then opens the success page', async ({
      page,
      backEnd,
    }) => {
      await fillForm(page);
      await save(page).click();
      // The values must be encoded as they stand in the address: the slashes of the path, for
      // example, appear as %2F.
      await expect(page).toHaveURL(
        '/settlement/success?name=' +
          encodeURIComponent('设计需求单') +
          '&action=' +
          encodeURIComponent('提交') +
          '&path=' +
          encodeURIComponent('/center/requirement'),
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const posts = (await backEnd.requestsOf(SUBMIT)).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      // Equality over the whole body means an extra or missing property fails the test as well.
      expect(posts[0].body).toEqual({
        ...FORM,
        resourceCaseId: FOREST,
        status: 1,
        persistStatus: 'new',
        dr: 0,
      });
      expect(posts[0].headers['appid']).toBe(settings.designAppId);
      expect(posts[0].headers['client']).toBe('002');
      // A successful submission does not clear the form: returning finds the text still in place.
      await page.goBack();
      await expect(textBox(page, 'linkMan')).toHaveValue('王园长');
    });

    test('a refusal keeps the form and shows its message; a double tap posts once', async ({
      page,
      backEnd,
    }) => {
      await fillForm(page);
      // Set before the tap. The 600 ms delay keeps the first request open while the second tap of
      // the double click lands, and gives the loading overlay time to be seen.
      await backEnd.fault({
        path: SUBMIT,
        delayMs: 600,
        code: 400,
        msg: '项目描述包含不允许的内容',
      });
      await save(page).dblclick();
      await expect(page.locator('ion-loading.my-loading')).toBeVisible();
      await expect(lastToast(page)).toContainText('项目描述包含不允许的内容');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/case\/details/);
      // Each field must hold what was typed, so the member can correct the text and submit again.
      for (const [key, value] of Object.entries(FORM)) {
        await expect(textBox(page, key)).toHaveValue(value);
      }
      const posts = (await backEnd.requestsOf(SUBMIT)).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
    });
  });
});
