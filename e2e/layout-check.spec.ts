/*
 * Checks expectLayoutFits on small pages made here, without the app: a box too wide for some
 * phones must be reported, and one that fits must pass.
 */
import { expect, test } from '@playwright/test';

import { expectLayoutFits } from './support/layout';

/** A page of one box of the given width, laid out at the phone's own width. */
function boxPage(width: number): string {
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
    <body style="margin:0"><div style="width:${width}px;height:40px">一个盒子</div></body>`;
}

test.describe('the layout check', () => {
  test('looks at 360, 390 and 412 px, names the widths that fail, and gives the viewport back', async ({
    page,
  }) => {
    const original = page.viewportSize();
    expect(original?.width).toBe(412);
    // A 400 px box is wider than 360 and 390 but fits 412, so two widths must be named.
    await page.setContent(boxPage(400));
    // Turns the rejection into its message; a check that passed would give null, and the next
    // assertion would fail.
    const failure = await expectLayoutFits(page).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain('do not fit the phone screen at 360 px, 390 px\n');
    expect(page.viewportSize()).toEqual(original);
  });

  test('passes a page that fits the narrowest phone', async ({ page }) => {
    await page.setContent(boxPage(360));
    await expectLayoutFits(page);
  });
});
