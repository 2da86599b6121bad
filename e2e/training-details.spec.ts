/*
 * Drives the training details screen of a course end to end, from the progress figures and the
 * test link to the atlas, the counters and the video viewer. Each test signs a member in, opens
 * the screen with a course id in the address and checks first what the page shows, then what
 * reached the back end. That second half reads the request log, which the automatic fixture
 * empties before each test, so an exact count or an empty list speaks for this test alone.
 * Expected posts are polled for, while absent ones are read once after a visible sign that the app
 * has reacted.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { addressQuery, requestsOf, signInForTraining } from './support/training';

/**
 * Prefixes the locators so that they match inside this screen only, not in another page that the
 * navigation stack keeps in the document.
 */
const DETAILS = 'app-training-details';
/** Courses of the demo: video 100/50/none, video 100/59, document, document with a report, atlas. */
const COURSE = {
  video50: '1860000000000000109',
  video80: '1860000000000000101',
  document: '1860000000000000102',
  reported: '1860000000000000104',
  atlas: '1860000000000000105',
};
const lastToast = (page: Page) => page.locator('ion-toast').last();
/**
 * The other steps carry a `.step-link` too, so the link is looked up inside the test's own step.
 */
const testLink = (page: Page) => page.locator(`${DETAILS} .step-test .step-link`);

/**
 * Signs in before the navigation, because the stored user has to be there when the app starts.
 * Without an id the query is left out altogether rather than sent empty.
 */
async function open(page: Page, backEnd: Parameters<typeof signInForTraining>[1], id?: string) {
  await signInForTraining(page, backEnd);
  await page.goto(
    id ? `/center/trainingDetails?trainResourcesId=${id}` : '/center/trainingDetails',
  );
}

test.describe('training details', () => {
  // The course figure is the mean of its videos, one not started counting as 0: (100 + 50 + 0) / 3
  // = 50, below the 80 the test asks for.
  test('100/50/none shows 50 % and keeps the test closed with a warning', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, COURSE.video50);
    await expect(page.locator(`${DETAILS} .progress-label`)).toHaveText('学习进度: 50%');
    await expect(page.locator(`${DETAILS} .title`)).toHaveText('科学区探究活动案例');
    await expect(page.locator(`${DETAILS} .step .learnt`)).toHaveText(['100%', '50%', '0%']);
    await expect(testLink(page)).toHaveText('去测试>');
    await expectLayoutFits(page);
    await testLink(page).click();
    await expect(lastToast(page)).toHaveText('请继续努力学习！(进度不能低于80%哦)');
    await expect(page).toHaveURL(/trainingDetails/);
    // The log is read once, which means something only because the toast above shows that the
    // click has been handled.
    expect(await backEnd.requestsOf(ServicePaths.addUserRecord)).toEqual([]);
  });

  // The mean of 100 and 59 is 79.5, shown as 80, and that is enough to open the test.
  test('100/59 gives 80 % and "去测试" opens the test, posting "参加测试"', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, COURSE.video80);
    await expect(page.locator(`${DETAILS} .progress-label`)).toHaveText('学习进度: 80%');
    await testLink(page).click();
    await expect(page).toHaveURL(/\/center\/questionInfo/);
    expect(addressQuery(page)).toEqual({ trainResourcesId: COURSE.video80 });
    const [footprint] = await requestsOf(backEnd, ServicePaths.addUserRecord);
    // `toEqual` tells null from a missing key, so both file fields must be sent as null when the
    // footprint concerns the whole course.
    expect(footprint.body).toEqual({
      trainResourcesId: COURSE.video80,
      fileTile: '区域活动材料的投放与调整',
      resourcesInfoId: null,
      fileName: null,
      operation: '参加测试',
      isShow: 1,
    });
  });

  test('a course with a report shows "看成绩" and posts "查看成绩"; documents have no ring', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, COURSE.reported);
    await expect(testLink(page)).toHaveText('看成绩>');
    // A count of 0 also holds on a screen still loading; the link text awaited above rules that
    // out.
    await expect(page.locator(`${DETAILS} app-ring-app`)).toHaveCount(0);
    await expect(page.locator(`${DETAILS} .step-link`).first()).toHaveText('查看>');
    await expectLayoutFits(page);
    await testLink(page).click();
    await expect(page).toHaveURL(/\/center\/questionInfo/);
    const [footprint] = await requestsOf(backEnd, ServicePaths.addUserRecord);
    expect(footprint.body).toMatchObject({ operation: '查看成绩', resourcesInfoId: null });
  });

  test('a document course without a report has an open test', async ({ page, backEnd }) => {
    await open(page, backEnd, COURSE.document);
    // A list of texts fixes number and order as well: two documents, then the test as the last
    // step.
    await expect(page.locator(`${DETAILS} .step-name`)).toHaveText([
      '集体教学活动设计模板.docx',
      '优秀教案汇编.pdf',
      '综合测试',
    ]);
    await expect(page.locator(`${DETAILS} app-ring-app`)).toHaveCount(0);
    await testLink(page).click();
    await expect(page).toHaveURL(/\/center\/questionInfo/);
  });

  test('an atlas picture opens the image viewer at that picture', async ({ page, backEnd }) => {
    await open(page, backEnd, COURSE.atlas);
    const pictures = page.locator(`${DETAILS} .atlas-picture`);
    await expect(pictures).toHaveCount(3);
    await expect(page.locator(`${DETAILS} .steps`)).toHaveCount(0);
    await expect(page.locator(`${DETAILS} .cover img`)).toHaveCount(0);
    await expectLayoutFits(page);
    // `nth` counts from 0, so this is the second picture, the one whose file name ends in 502.
    await pictures.nth(1).click();
    const viewer = page.locator('app-img-view');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.img-view-thumb-active img')).toHaveAttribute(
      'src',
      /1870000000000000502\.svg$/,
    );
    expect(await backEnd.requestsOf(ServicePaths.addUserRecord)).toEqual([]);
  });

  test('liking twice posts true then false and restores the count', async ({ page, backEnd }) => {
    await open(page, backEnd, COURSE.document);
    const like = page.locator(`${DETAILS} .counter-like`);
    const count = like.locator('.count');
    // `textContent` does not wait for the value, and an empty text would turn into 0 and spoil the
    // sums below.
    await expect(count).not.toHaveText('');
    const before = Number(await count.textContent());
    await like.click();
    // Waiting for the new count keeps the second click from overtaking the first.
    await expect(count).toHaveText(String(before + 1));
    await expect(like).toHaveClass(/counter-on/);
    await like.click();
    await expect(count).toHaveText(String(before));
    const posts = await requestsOf(backEnd, ServicePaths.addCourseLike, 2);
    expect(posts.map((p) => p.body)).toEqual([
      { trainResourcesId: COURSE.document, like: true },
      { trainResourcesId: COURSE.document, like: false },
    ]);
  });

  test('the like and favourite buttons are named by what they show, count included', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, COURSE.document);
    for (const [selector, name] of [
      ['.counter-like', '点赞'],
      ['.counter-collect', '收藏'],
    ]) {
      const button = page.locator(`${DETAILS} ${selector}`);
      const count = button.locator('.count');
      await expect(count).toHaveText(/^\d+$/);
      const shown = (await count.textContent())!;
      await expect(button).toHaveAccessibleName(`${name} ${shown}`);
      await button.click();
      // Asks only for a different number, so it holds whether the click adds or takes away one;
      // the name is then compared with the count read afresh.
      await expect(count).not.toHaveText(shown);
      await expect(button).toHaveAccessibleName(`${name} ${(await count.textContent())!}`);
    }
  });

  test('"播放>" opens the viewer and posts "播放视频" with the file', async ({ page, backEnd }) => {
    await open(page, backEnd, COURSE.video80);
    await page.locator(`${DETAILS} .step-link`, { hasText: '播放>' }).first().click();
    await expect(page).toHaveURL(/\/center\/test/);
    expect(addressQuery(page)).toEqual({
      trainResourcesId: COURSE.video80,
      resourcesInfoId: '1870000000000000101',
    });
    const [footprint] = await requestsOf(backEnd, ServicePaths.addUserRecord);
    expect(footprint.body).toMatchObject({
      operation: '播放视频',
      resourcesInfoId: '1870000000000000101',
      fileName: '第1课 材料投放原则.mp4',
    });
  });

  test('without an id: "资源主键不能为空" and no request', async ({ page, backEnd }) => {
    await open(page, backEnd);
    await expect(lastToast(page)).toHaveText('资源主键不能为空');
    expect(await backEnd.requestsOf(ServicePaths.findOneById)).toEqual([]);
  });
});
