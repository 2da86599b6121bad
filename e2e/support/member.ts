import { Locator, Page, expect } from '@playwright/test';

import { BackEnd, storeUser } from './backend';

/** Signs a demo member in through the back end and stores the user in the page, with any changes. */
export async function signInAs(
  page: Page,
  backEnd: BackEnd,
  userName: string,
  changes: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const user = { ...(await backEnd.signIn(userName)), ...changes };
  await storeUser(page, user);
  return user;
}

/** The toast shown last. */
export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** Opens the sliding actions of a row. */
export async function slideOpen(row: Locator): Promise<void> {
  await row.evaluate((el) =>
    (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
  );
  await expect(row.locator('ion-item-option').first()).toBeVisible();
}

/** Waits until a row's sliding actions have closed again. */
export async function slideClosed(row: Locator): Promise<void> {
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
}

/** Whether an ion-button is disabled, as the control kit marks it. */
export async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  if (disabled) {
    await expect(button).toHaveClass(/button-disabled/);
  } else {
    await expect(button).not.toHaveClass(/button-disabled/);
  }
}

/** Types into an ion-input and leaves it, so that its message may show. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input.native-input:not(.cloned-input)');
  await input.fill(text);
  await input.blur();
}
