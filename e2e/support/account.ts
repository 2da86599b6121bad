import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';

import { ServicePaths } from '../../src/app/core/http/service-paths';

export const TOKEN_PATH = ServicePaths.getToken;
export const LOGIN_CODE_PATH = ServicePaths.getCode;
export const VALIDATE_CODE_PATH = ServicePaths.validateCode;
export const TOKEN_BY_MEMBER_PATH = ServicePaths.getTokenByMemberId;
export const CHANGE_PASSWORD_PATH = ServicePaths.changePassword;
export const REGISTER_CODE_PATH = ServicePaths.sendValidateCode;
export const PERSON_LOOKUP_PATH = ServicePaths.getPersonByStr;
export const NAME_CHECK_PATH = ServicePaths.haveName;
export const REGISTER_PATH = ServicePaths.registerUrl;
export const REGISTER_BY_SALESMAN_PATH = ServicePaths.registerBySaleManUrl;

export const CONSENT_TOAST = '请先勾选同意《用户协议和隐私政策》';
export const PASSED_TEXT = '验证通过！';

export function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** The toast shown last. */
export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

/** The code of the last SMS sent to this number. */
export async function lastSmsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get('/__test/sms/last', { params: { mobile } });
  const { last } = (await answer.json()) as { last: { code: string } | null };
  expect(last, `an SMS code sent to ${mobile}`).not.toBeNull();
  return last!.code;
}

/** The puzzle dialog as it is shown. */
export function puzzle(page: Page) {
  const dialog = page.locator('app-jigsaw');
  return {
    dialog,
    knob: dialog.locator('.jigsaw-knob'),
    bar: dialog.locator('.jigsaw-bar'),
    hint: dialog.locator('.jigsaw-hint'),
    msg: dialog.locator('.jigsaw-msg'),
    layer: dialog.locator('.jigsaw-layer'),
  };
}

/**
 * Finds the target corner of the drawn puzzle by comparing the two surfaces: the loose piece holds
 * the picture's own pixels, while the hole shows them lightened by the white outline under an
 * "overlay" composition (0.3 × colour + 0.7 × white). The best match over all corners wins.
 * Gives null while no picture is drawn yet.
 */
async function readTarget(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const picture = document.querySelector<HTMLCanvasElement>('app-jigsaw .jigsaw-picture');
    const block = document.querySelector<HTMLCanvasElement>('app-jigsaw .jigsaw-block');
    // the block surface is narrowed to the piece's box once the piece is cut out
    if (!picture || !block || block.width !== 63) {
      return null;
    }
    const pic = picture.getContext('2d')!.getImageData(0, 0, 310, 155).data;
    const piece = block.getContext('2d')!.getImageData(0, 0, 63, 155).data;
    // points of the piece's square body right of the inward notch, from its top left corner
    const samples: [number, number][] = [];
    for (let i = 20; i <= 38; i += 3) {
      for (let j = 4; j <= 38; j += 3) {
        samples.push([i, j]);
      }
    }
    let best: { x: number; y: number; error: number } | null = null;
    for (let y = 28; y <= 82; y++) {
      // the piece box sits level with its hole, its column 3 on the hole's left edge
      const opaque = samples.every(([i, j]) => piece[((y + j) * 63 + 3 + i) * 4 + 3] === 255);
      if (!opaque) {
        continue;
      }
      for (let x = 73; x <= 237; x++) {
        let error = 0;
        for (const [i, j] of samples) {
          const b = ((y + j) * 63 + 3 + i) * 4;
          const p = ((y + j) * 310 + x + i) * 4;
          for (let c = 0; c < 3; c++) {
            error += Math.abs(pic[p + c] - (0.3 * piece[b + c] + 0.7 * 255));
          }
        }
        if (best === null || error < best.error) {
          best = { x, y, error };
        }
      }
    }
    return best && { x: best.x, y: best.y };
  });
}

/** The target corner of the puzzle on screen, once its picture is drawn. */
export async function puzzleTarget(page: Page): Promise<{ x: number; y: number }> {
  let target: { x: number; y: number } | null = null;
  await expect
    .poll(async () => (target = await readTarget(page)), { message: 'a drawn puzzle' })
    .not.toBeNull();
  return target!;
}

/**
 * Drags the knob as a finger would: press, moves to the right that wander up and down a little,
 * release. `pieceLeft` is where the loose piece should end up.
 */
export async function dragKnob(page: Page, pieceLeft: number): Promise<void> {
  const box = await puzzle(page).knob.boundingBox();
  expect(box).not.toBeNull();
  const startX = box!.x + box!.width / 2;
  const startY = box!.y + box!.height / 2;
  // the piece travels 250/270 of the knob's way
  const distance = (pieceLeft * 270) / 250;
  const steps = 12;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  for (let k = 1; k <= steps; k++) {
    await page.mouse.move(startX + (distance * k) / steps, startY + [0, 1, 2, 1, -1][k % 5]);
  }
  await page.mouse.up();
}

/** Solves the puzzle that is open and waits until the dialog has gone. */
export async function solvePuzzle(page: Page): Promise<void> {
  const { dialog } = puzzle(page);
  await expect(dialog).toBeVisible();
  const { x } = await puzzleTarget(page);
  // the piece lies over its hole at a left offset of x - 3; half a pixel more keeps the rounding safe
  await dragKnob(page, x - 3 + 0.5);
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens the sign-in screen by its address, as a link does, and waits until the host page's static
 * first view of it has given way to the screen: until then its copy of the screen's texts stands in
 * the page beside them.
 */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('body > .first-view')).toHaveCount(0);
}
