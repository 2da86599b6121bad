/*
 * Opens each information page by its address, waits for a text that the drawn page must contain,
 * and only then checks the layout, so a blank page cannot pass.
 */
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';

// The information pages, each with the text that shows it has drawn.
const PAGES: [string, string, string][] = [
  ['/about', 'app-about .about-name', 'VDX幼教系统'],
  ['/agreement', 'app-agreement ion-title', '隐私政策'],
  ['/privacy', 'app-privacy ion-title', '用户协议'],
  ['/customerService', 'app-customer-servuce ion-title', '在线客服'],
];

test.describe('information pages', () => {
  for (const [path, shown, text] of PAGES) {
    test(`${path} fits a phone`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(shown)).toContainText(text);
      await expectLayoutFits(page);
    });
  }
});
