/*
 * Checks the viewer of course files in a browser: saving and resuming video progress, document
 * previews and their full-screen page, the guest book, and the fallback without a file. Tests name
 * a course and a file by zero-based numbers, which helpers turn into ids and an address that
 * open() loads after signing in. Video tests must pass videoReady before they play or seek, and
 * then compare the player's clock with the posts the back end logged. Tests that need a special
 * answer register its route before opening the page.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { frameDrawn, fulfil, servicePattern } from './support/answer';
import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { addressQuery, requestsOf, signInForTraining } from './support/training';

const VIEWER = 'app-training-test';
/**
 * Counts from 0 while the ids count from 1: course(0) ends in 101 and course(6) in 107.
 */
const course = (n: number) => `18600000000000001${String(n + 1).padStart(2, '0')}`;
/**
 * Three digits for the course and two for the file, both one higher than the arguments: file(2, 0)
 * is 1870000000000000301.
 */
const file = (n: number, k: number) =>
  `18700000000000${String(n + 1).padStart(3, '0')}${String(k + 1).padStart(2, '0')}`;
const viewerPath = (n: number, k: number) =>
  `/center/test?trainResourcesId=${course(n)}&resourcesInfoId=${file(n, k)}`;
/**
 * Takes the newest toast, since an earlier one may still be in the DOM when the next appears.
 */
const lastToast = (page: Page) => page.locator('ion-toast').last();
const video = (page: Page) => page.locator(`${VIEWER} video`);
/**
 * The full-screen tests pass another screen, because the viewer and its own iframe stay in the DOM
 * behind that page.
 */
const frame = (page: Page, screen = VIEWER) => page.locator(`${screen} iframe`);

async function open(page: Page, backEnd: BackEnd, path: string) {
  await signInForTraining(page, backEnd);
  await page.goto(path);
}

/** Waits until the video has played past `seconds`. */
async function playedFor(page: Page, seconds: number) {
  // Polls the media clock instead of sleeping, so slow decoding delays the test but does not
  // shorten what was played.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(seconds);
}

/** Waits until the stored progress has been read and the player knows its length. */
async function videoReady(page: Page, backEnd: BackEnd) {
  // Both waits are needed: a test that played or sought earlier could still be moved by the stored
  // position. A readyState of 1 means the metadata is loaded.
  await requestsOf(backEnd, ServicePaths.getUserVideoProgressById);
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(1);
}

const play = (page: Page) =>
  video(page).evaluate(async (v: HTMLVideoElement) => {
    // Browsers may refuse to start sound without a user gesture, and play() would then reject.
    v.muted = true;
    await v.play();
  });
const pause = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.pause());
/** The progress posts (the list of all progress shares their path). */
const progressPosts = async (backEnd: BackEnd) =>
  (await backEnd.requestsOf(ServicePaths.addUserVideoProgress)).filter((r) => r.method === 'POST');

/**
 * Waits for at least count posts and returns all logged by then. It does not prove that no more
 * follow, so tests that need an exact number check the length themselves.
 */
async function postsOnce(backEnd: BackEnd, count = 1) {
  await expect
    .poll(async () => (await progressPosts(backEnd)).length)
    .toBeGreaterThanOrEqual(count);
  return progressPosts(backEnd);
}

test.describe('resource viewer: video', () => {
  test('a first viewing starts at 0 and its pause posts the file id', async ({ page, backEnd }) => {
    await open(page, backEnd, viewerPath(2, 0));
    await videoReady(page, backEnd);
    await expect(video(page)).toHaveAttribute(
      'poster',
      /\/api\/dev-files\/training\/1870000000000000301\.mp4\?x-oss-process=video\/snapshot,t_5000,m_fast$/,
    );
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    await expectLayoutFits(page);
    await play(page);
    // Plays beyond one second so that the totalTime checked below can reach 1.
    await playedFor(page, 1.3);
    await pause(page);
    const [post] = await postsOnce(backEnd);
    const body = post.body as Record<string, number | string>;
    // Despite its key, this field carries the id of the file and not that of the course.
    expect(body['trainResourcesId']).toBe(file(2, 0));
    expect(body['totalTime']).toBeGreaterThanOrEqual(1);
    expect(body['progressTime']).toBeGreaterThan(0);
    // The percentage is totalTime as a share of 4, rounded: a totalTime of 1 gives 25, and 2 gives
    // 50.
    expect(body['progress']).toBe(Math.round((Number(body['totalTime']) / 4) * 100));
  });

  test('a stored record resumes at its position', async ({ page, backEnd }) => {
    await open(page, backEnd, viewerPath(0, 1));
    await videoReady(page, backEnd);
    // Polled, because the jump to the stored position may still be under way when the metadata is
    // there.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(2);
  });

  test('a seek while paused posts nothing and playing resumes there', async ({ page, backEnd }) => {
    await open(page, backEnd, viewerPath(2, 0));
    await videoReady(page, backEnd);
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 3));
    // Setting currentTime only starts the seek; the player finishes it later.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.seeking)).toBe(false);
    // Gives the page time to react to the seek, since an absent post cannot be waited for.
    await frameDrawn(page);
    expect(await progressPosts(backEnd)).toEqual([]);
    await play(page);
    // Playback moves on before the clock is read, so the position may lie beyond 3 but not before
    // it.
    expect(
      await video(page).evaluate((v: HTMLVideoElement) => v.currentTime),
    ).toBeGreaterThanOrEqual(3);
  });

  test('the back button saves, again when already paused', async ({ page, backEnd }) => {
    await open(page, backEnd, viewerPath(2, 0));
    await videoReady(page, backEnd);
    await play(page);
    await playedFor(page, 1.2);
    await pause(page);
    // The pause's own post must be logged before the back tap, so that posts[0] and posts[1] stand
    // for the two causes.
    await postsOnce(backEnd);
    await page.locator(`${VIEWER} ion-back-button`).click();
    const posts = await postsOnce(backEnd, 2);
    expect(posts).toHaveLength(2);
    // The paused video did not move between the two saves, so both bodies must agree.
    expect(posts[1].body).toEqual(posts[0].body);
    await expect(page).toHaveURL(/\/center\/trainingDetails/);
    // The viewer was opened by its address, with no course page before it, yet the back button
    // leads to the right course.
    expect(addressQuery(page)).toEqual({ trainResourcesId: course(2) });
  });

  test('leaving by the browser back while playing pauses and posts once', async ({
    page,
    backEnd,
  }) => {
    // Goes through the course page instead of open(), so that the browser history holds an entry
    // for goBack().
    await signInForTraining(page, backEnd);
    await page.goto(`/center/trainingDetails?trainResourcesId=${course(2)}`);
    await page.locator('app-training-details .step-link', { hasText: '播放>' }).first().click();
    await videoReady(page, backEnd);
    await play(page);
    await playedFor(page, 1.2);
    // The video's own pause event comes as a task of its own after leaving; it must not save again.
    // The listener is in place before the page is left, so the event cannot slip past it.
    await video(page).evaluate((v: HTMLVideoElement) => {
      // The promise is kept on window because a later evaluate call awaits it. The setTimeout
      // resolves it only after the other listeners of the same event have run. The callback's
      // braces keep evaluate from returning the promise and waiting for it here.
      (window as unknown as { pauseHandled: Promise<void> }).pauseHandled = new Promise((handled) =>
        v.addEventListener('pause', () => setTimeout(handled), { once: true }),
      );
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/center\/trainingDetails/);
    await postsOnce(backEnd);
    // Only after the late pause event is handled and a frame drawn can the count of one rule out a
    // second save.
    await page.evaluate(() => (window as unknown as { pauseHandled: Promise<void> }).pauseHandled);
    await frameDrawn(page);
    expect(await progressPosts(backEnd)).toHaveLength(1);
  });
});

test.describe('resource viewer: document', () => {
  test('encodes a file address with "&" and the nickname watermark', async ({ page, backEnd }) => {
    // Left unencoded, the "&y=2" would be read as a parameter of the preview address and cut the
    // file address short.
    const url = 'https://files.example.com/教案.pdf?x=1&y=2';
    await page.route(servicePattern(ServicePaths.detailsFindOneById), (route) =>
      fulfil(route, {
        id: file(6, 0),
        fileName: '家长会流程表.docx',
        url,
        trainResourcesId: course(6),
      }),
    );
    await open(page, backEnd, viewerPath(6, 0));
    await expect(frame(page)).toHaveAttribute(
      'src',
      `/api/dev-preview/xdoc?_xdoc=${encodeURIComponent(url)}&watermark=${encodeURIComponent('阳光幼儿园')}`,
    );
    // Without allow-same-origin the framed page gets an opaque origin and cannot reach the app's
    // storage.
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });

  test('shows the preview without a watermark unless the course asks one', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, viewerPath(1, 1));
    // The parameter is still sent, with an empty value; the $ makes sure that nothing follows it.
    await expect(frame(page)).toHaveAttribute('src', /&watermark=$/);
    await expect(page.frameLocator(`${VIEWER} iframe`).locator('.file-name')).toHaveText(
      '优秀教案汇编.pdf',
    );
    await expectLayoutFits(page);
  });

  test('"全屏" stores the address and title and opens the full-screen page', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, viewerPath(6, 0));
    // Read before leaving, to compare with the stored address and with the second page's frame.
    const src = await frame(page).getAttribute('src');
    await page.locator(`${VIEWER} .full-screen`).click();
    await expect(page).toHaveURL(/\/center\/fullScreen/);
    // Both ids travel along in the address, and the back button below returns to the viewer.
    expect(addressQuery(page)).toEqual({
      trainResourcesId: course(6),
      resourcesInfoId: file(6, 0),
    });
    expect(
      await page.evaluate(() => [localStorage.getItem('docSrc'), localStorage.getItem('docTitle')]),
    ).toEqual([src, '家长会流程表.docx']);
    const screen = 'app-doc-full-screen';
    await expect(page.locator(`${screen} ion-title`)).toHaveText('家长会流程表.docx');
    await expect(frame(page, screen)).toHaveAttribute('src', src!);
    // The viewer is hidden, not removed, so an unscoped iframe locator would match two frames.
    await expect(page.locator(VIEWER)).toHaveClass(/ion-page-hidden/);
    await expect(page.frameLocator(`${screen} iframe`).locator('.mark')).toHaveText('阳光幼儿园');
    await expectLayoutFits(page);
    await page.locator(`${screen} ion-back-button`).click();
    await expect(page).toHaveURL(/\/center\/test/);
  });

  // Each row holds a name, the stored address and whether a frame may show. The last two contain
  // the preview path behind another scheme or host, so merely searching for that path would
  // wrongly accept them.
  const stored = [
    ['a preview address without a title', '/api/dev-preview/xdoc?_xdoc=%2Fa.pdf&watermark=', true],
    ['a javascript: address', 'javascript:alert(1)//api/dev-preview/xdoc', false],
    ['another host', 'https://evil.example.com/api/dev-preview/xdoc?_xdoc=a', false],
  ] as const;
  for (const [name, docSrc, shown] of stored) {
    test(`full screen with ${name}: "文件预览", ${shown ? 'a frame' : 'no frame'}, no back button`, async ({
      page,
      backEnd,
    }) => {
      // Runs before the page's own scripts, so the app finds the values at its first read. The
      // address is passed as an argument because the function is serialized and cannot see the
      // loop's variables.
      await page.addInitScript((value) => {
        try {
          localStorage.setItem('docSrc', value);
          localStorage.removeItem('docTitle');
        } catch {
          // sandboxed frames have no storage
        }
      }, docSrc);
      await open(page, backEnd, '/center/fullScreen');
      const screen = 'app-doc-full-screen';
      await expect(page.locator(`${screen} ion-title`)).toHaveText('文件预览');
      await expect(frame(page, screen)).toHaveCount(shown ? 1 : 0);
      await expect(page.locator(`${screen} ion-back-button`)).toHaveCount(0);
    });
  }
});

test.describe('resource viewer: guest book', () => {
  test('masks the names and shows markup in messages as text', async ({ page, backEnd }) => {
    // Builds one message record; the tests vary only the name, the text and the reply, which is
    // null when left out.
    const entry = (
      id: string,
      creatorName: string,
      messageContent: string,
      messageReply: string | null = null,
    ) => ({
      id,
      creatorName,
      messageContent,
      messageReply,
      creationTime: '2024-08-18 14:30:00',
      modifiedTime: '2024-08-19 16:30:00',
      isExamine: '2',
    });
    await page.route(servicePattern(ServicePaths.getGuestBook), (route) =>
      fulfil(route, {
        records: [
          entry('1', '李', '<b>粗体</b><img src=x onerror=alert(1)>'),
          entry('2', '李四', '好', '<i>谢谢</i>'),
          entry('3', '张小明', '好'),
          entry('4', '阳光幼儿园', '好'),
        ],
        current: 0,
        size: 10,
        pages: 1,
        total: 4,
      }),
    );
    await open(page, backEnd, viewerPath(0, 0));
    const book = page.locator(`${VIEWER} app-training-guest-book`);
    // Names of one or two characters stay whole. Longer ones keep the first and last, with a star
    // for each character between: five characters give three stars.
    await expect(book.locator('.author')).toHaveText(['李', '李四', '张*明', '阳***园']);
    await expect(book.locator('.content').first()).toHaveText(
      '<b>粗体</b><img src=x onerror=alert(1)>',
    );
    // The text check alone is not enough: this one shows that no element was created from the
    // markup.
    await expect(book.locator('.content b, .content img, .reply i')).toHaveCount(0);
    await expect(book.locator('.reply-text')).toHaveText('回复：<i>谢谢</i>');
    // the whole reply, its time too, in orange-red
    for (const part of ['.reply-text', '.reply-time']) {
      await expect(book.locator(part)).toHaveCSS('color', 'rgb(255, 69, 0)');
    }
    await expectLayoutFits(page);
  });

  test('a file without approved messages shows "~暂未留言~"', async ({ page, backEnd }) => {
    await open(page, backEnd, viewerPath(0, 1));
    await expect(page.locator(`${VIEWER} .empty`)).toHaveText('~暂未留言~');
    const [request] = await requestsOf(backEnd, ServicePaths.getGuestBook);
    // The request itself asks for one file and for status "2", so the page need not sort out other
    // messages.
    expect(request.query).toEqual({
      current: '0',
      size: '10',
      search_EQ_RESOURCES_INFO_ID: file(0, 1),
      search_EQ_IS_EXAMINE: '2',
    });
  });

  test('posting warns on an empty text, sends the five fields and keeps the list', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, viewerPath(0, 0));
    const book = page.locator(`${VIEWER} app-training-guest-book`);
    // Waits for the loaded list, the baseline for the unchanged count at the end.
    await expect(book.locator('.message')).toHaveCount(3);
    await book.locator('.book-tab', { hasText: '我的留言' }).click();
    await book.locator('.post-button').click();
    await expect(lastToast(page)).toHaveText('请输入正确的留言信息！');
    await book.locator('textarea').fill('请问有配套的课件吗？');
    await expectLayoutFits(page);
    await book.locator('.post-button').click();
    await expect(lastToast(page)).toHaveText('留言成功');
    await expect(book.locator('textarea')).toHaveValue('');
    // Takes the first post logged. Had the tap on the empty text sent anything, that would come
    // first and fail the comparison.
    const [post] = await requestsOf(backEnd, ServicePaths.addGuestBook);
    expect(post.body).toEqual({
      fileTitle: '区域活动材料的投放与调整',
      trainResourcesId: course(0),
      resourcesInfoId: file(0, 0),
      fileName: '第1课 材料投放原则.mp4',
      messageContent: '请问有配套的课件吗？',
      persistStatus: 'new',
    });
    await book.locator('.book-tab', { hasText: '精选留言' }).click();
    await expect(book.locator('.message')).toHaveCount(3);
    // One list request in the whole test: posting neither reloads the list nor adds the new
    // message to it.
    expect(await backEnd.requestsOf(ServicePaths.getGuestBook)).toHaveLength(1);
  });
});

test.describe('resource viewer without a file', () => {
  for (const path of ['/center/trainingVideo', '/center/trainingDoc']) {
    test(`${path} shows the fallback picture and asks nothing`, async ({ page, backEnd }) => {
      await open(page, backEnd, path);
      await expect(page.locator('img.fallback')).toBeVisible();
      await expect(page.locator('video, iframe')).toHaveCount(0);
      // Lets a late request reach the log before its absence is checked.
      await frameDrawn(page);
      // Filtered by path, since the sign-in and start-up may ask for other things.
      const asked = (await backEnd.log()).filter((r) => r.path.includes('/vemo-base/vemo/'));
      expect(asked).toEqual([]);
    });
  }

  test('the fallback picture writes its texts in the app’s font', async ({ page, backEnd }) => {
    await open(page, backEnd, '/center/trainingVideo');
    const picture = page.locator('img.fallback');
    await expect(picture).toBeVisible();
    const appFont = await picture.evaluate((img) => getComputedStyle(img).fontFamily);
    // Text inside an img is out of reach for locators, so the picture is opened as a document of
    // its own.
    const svg = await page.context().newPage();
    // The src may be relative, so it is resolved against the page's address.
    await svg.goto(new URL((await picture.getAttribute('src'))!, page.url()).href);
    const texts = svg.locator('text');
    await expect(texts).toHaveText(['404', '资源暂时无法显示']);
    for (const text of await texts.all()) {
      expect(await text.evaluate((t) => getComputedStyle(t).fontFamily)).toBe(appFont);
    }
    await svg.close();
  });

  test('a viewer without a file id says "资源主键不能为空" and shows the fallback', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, `/center/test?trainResourcesId=${course(0)}`);
    await expect(lastToast(page)).toHaveText('资源主键不能为空');
    await expect(page.locator(`${VIEWER} img.fallback`)).toBeVisible();
    // The course request is waited for first; checking for the absent file request any earlier
    // would prove little.
    await requestsOf(backEnd, ServicePaths.findOneById);
    expect(await backEnd.requestsOf(ServicePaths.detailsFindOneById)).toEqual([]);
  });
});
