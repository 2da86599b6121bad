/*
 * Tests the class tree: root classes in the left column, the chosen root's children in the pane
 * beside it, and the filtered list that a child or the pane's header opens. A child passes parId
 * and subId in the address, the header parId alone. One test makes the class request fail, and the
 * last checks the layout.
 */
import { ServicePaths } from '../src/app/core/http/service-paths';
import { backToTabs, shownOverTabs, tabButton } from './support/app';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

const CLASSES = ServicePaths.findAllClass;

test.describe('class tree', () => {
  test('the first root class is shown; its children and header open the filtered list', async ({
    page,
    backEnd,
  }) => {
    await page.goto('/index');
    await tabButton(page, '分类').click();
    await expect(page).toHaveURL(/\/classify$/);
    await expect(page.locator('app-nav .nav-active')).toHaveText('玩具');
    await expect(page.locator('.pane-head')).toHaveText('玩具');
    await page.locator('.child', { hasText: '积木' }).click();
    await expect(page).toHaveURL(/\/list\?parId=01&subId=0101$/);
    // The list lies over the tabs, so the test has to go back before it can tap the pane's header.
    await shownOverTabs(page);
    await backToTabs(page);
    await page.locator('.pane-head').click();
    await expect(page).toHaveURL(/\/list\?parId=01$/);
    // The tree is asked once (the lists ask the classes for their filter as well).
    const fromTree = (await backEnd.requestsOf(CLASSES)).filter((r) =>
      r.headers['referer']?.endsWith('/classify'),
    );
    // One request, although the tree was shown again after coming back from the list: the classes
    // already loaded are used again.
    expect(fromTree).toHaveLength(1);
  });

  test('a tap on the left selects and highlights another root class', async ({ page }) => {
    await page.goto('/classify');
    await page.locator('app-nav .nav-item', { hasText: '户外游乐' }).click();
    await expect(page.locator('app-nav .nav-active')).toHaveText('户外游乐');
    await expect(page.locator('.pane-head')).toHaveText('户外游乐');
    await page.locator('.child').first().click();
    await expect(page).toHaveURL(/\/list\?parId=04&subId=0401$/);
  });

  test('a refused class tree shows its message and leaves both columns empty', async ({
    page,
    backEnd,
  }) => {
    // Set before the page opens, because the tree is asked for on loading.
    await backEnd.fault({ path: CLASSES, code: 500, msg: '分类服务繁忙' });
    await page.goto('/classify');
    await expect(page.locator('ion-toast')).toContainText('分类服务繁忙');
    await expect(page.locator('app-nav .nav-item')).toHaveCount(0);
    await expect(page.locator('.classify-pane')).toHaveCount(0);
  });
});

test('the class tree fits a phone', async ({ page }) => {
  await page.goto('/classify');
  await expect(page.locator('app-classify .child').first()).toBeVisible();
  await expectLayoutFits(page);
});
