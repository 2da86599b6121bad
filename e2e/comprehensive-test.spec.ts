/*
 * Tests the comprehensive test of a training resource, from answering question by question to the
 * submitted report and the score card. The helpers open a test by its id, pick options by key,
 * press the buttons of the bar and read the last posted report. Answers are kept while the user
 * moves back and forth and are posted together at the end. A test that already has a report skips
 * the questions and opens on its score card.
 */
import { Page } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { BackEnd } from './support/backend';
import { expect, test } from './support/fixtures';
import { expectLayoutFits } from './support/layout';
import { requestsOf, signInForTraining } from './support/training';

const TEST = 'app-question-info';
/** Three questions: single (A right), multiple (A and C right), single (B right). */
const THREE = '1860000000000000101';
const ONE = '1860000000000000102';
/** Its second question lists the options B, A, D, C; B and A are right. */
const OUT_OF_ORDER = '1860000000000000109';
/**
 * This test already has a report, so it opens on the score card and cannot be used for answering.
 */
const REPORTED = '1860000000000000104';

const lastToast = (page: Page) => page.locator('ion-toast').last();
/**
 * The key is matched inside .option-key alone. Matching the whole option would also hit options
 * whose text happens to contain the letter.
 */
const option = (page: Page, key: string) =>
  page.locator(`${TEST} .question-card .option`, {
    has: page.locator('.option-key', { hasText: key }),
  });
const bar = (page: Page, text: string) => page.locator(`${TEST} .bar-button`, { hasText: text });
const position = (page: Page) => page.locator(`${TEST} .bar-position`);

async function open(page: Page, backEnd: BackEnd, id: string) {
  await signInForTraining(page, backEnd);
  await page.goto(`/center/questionInfo?trainResourcesId=${id}`);
  // Either view may come first, depending on whether a report exists. A score card holds several
  // question lines, so first() keeps the wait to one element.
  await expect(page.locator(`${TEST} .question-line, ${TEST} .score-card`).first()).toBeVisible();
}

/**
 * Waits for the given number of posts and returns the body of the last. A failed post counts too,
 * so a test that submits twice has to ask for 2.
 */
async function posted(backEnd: BackEnd, count = 1) {
  const requests = await requestsOf(backEnd, ServicePaths.addComprehensiveTestReport, count);
  return requests[requests.length - 1].body as {
    questionId: string;
    userAnswers: string[];
    rightAnswers: string[];
  }[];
}

test.describe('comprehensive test', () => {
  test('a one-question test shows 1/1 and "提　交" at once', async ({ page, backEnd }) => {
    await open(page, backEnd, ONE);
    await expect(position(page)).toHaveText('1/1');
    await expect(bar(page, '下一题')).toHaveCount(0);
    await expect(bar(page, '提　交')).toBeVisible();
    await expectLayoutFits(page);
  });

  test('"上一题" on the first question warns and keeps nothing', async ({ page, backEnd }) => {
    await open(page, backEnd, THREE);
    await expect(page.locator(`${TEST} .question-line`)).toHaveText(
      '1.【单选】区域活动材料投放首先应考虑什么？',
    );
    await bar(page, '上一题').click();
    await expect(lastToast(page)).toHaveText('当前为第一题');
    // Moving on without a choice is allowed. The way back then shows whether the placeholder kept
    // for the skipped question marks an option.
    await bar(page, '下一题').click();
    await bar(page, '上一题').click();
    // passed without a choice: kept as "X", which chooses nothing
    await expect(page.locator(`${TEST} .option-chosen`)).toHaveCount(0);
  });

  test('scores 2 of 3: skipped single wrong, C then A right, answers changed keep one item each', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, THREE);
    await bar(page, '下一题').click();
    await expect(page.locator(`${TEST} .question-line`)).toHaveText(/^\s*2\.【多选】/);
    // C is tapped before A, yet the answer is expected as A, C, both on the page and in the
    // report.
    await option(page, 'C').click();
    await option(page, 'A').click();
    await expect(page.locator(`${TEST} .option-chosen .option-key`)).toHaveText(['A', 'C']);
    await expectLayoutFits(page);
    await bar(page, '下一题').click();
    // The third question is first answered A, left, and then changed to B. The report must hold B
    // alone, so a new choice replaces the kept one and adds no second item.
    await option(page, 'A').click();
    await bar(page, '上一题').click();
    await expect(page.locator(`${TEST} .option-chosen .option-key`)).toHaveText(['A', 'C']);
    await bar(page, '下一题').click();
    await expect(option(page, 'A')).toHaveClass(/option-chosen/);
    await option(page, 'B').click();
    await expect(position(page)).toHaveText('3/3');
    await bar(page, '提　交').click();
    await expect(lastToast(page)).toHaveText('提交成功');
    const report = await posted(backEnd);
    // The skipped question goes out as "X", which matches no right key and so counts as wrong. The
    // other two are right, giving 2 of 3, or 66.67%.
    expect(report.map((r) => [r.userAnswers, r.rightAnswers])).toEqual([
      [['X'], ['A']],
      [
        ['A', 'C'],
        ['A', 'C'],
      ],
      [['B'], ['B']],
    ]);
    // Three different ids in three items show that going back and answering again did not enter a
    // question twice.
    expect(new Set(report.map((r) => r.questionId)).size).toBe(3);
    const card = page.locator(`${TEST} .score-card`);
    await expect(card.locator('.score-right')).toHaveText('2');
    await expect(card.locator('.score-total')).toHaveText('/3');
    await expect(card.locator('.score-rate')).toHaveText('66.67%');
    const first = card.locator('.scored-question').first();
    await expect(first.locator('.option-chosen')).toHaveCount(0);
    await expect(first.locator('.verdict')).toContainText('回答错误');
    await expect(first.locator('.right-keys')).toHaveText('A');
    await expect(card.locator('.scored-question').nth(1).locator('.verdict')).toContainText(
      '回答正确',
    );
    await expectLayoutFits(page);
  });

  // Moving from checkboxes back to radios must restore the real checked state and not just the
  // highlight, because the arrow keys start from the checked radio.
  test('back from a multiple-choice question, the kept single choice is the checked radio', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, THREE);
    await option(page, 'B').click();
    await bar(page, '下一题').click();
    await expect(page.locator(`${TEST} .question-line`)).toHaveText(/^\s*2\.【多选】/);
    await option(page, 'A').click();
    await option(page, 'C').click();
    await bar(page, '上一题').click();
    await expect(page.locator(`${TEST} .question-line`)).toHaveText(/^\s*1\.【单选】/);
    await expect(option(page, 'B')).toHaveClass(/option-chosen/);
    const radios = page.getByRole('radio');
    // Four radios on the whole page are the options of the question shown, so no other question's
    // radios remain to mix with them.
    await expect(radios).toHaveCount(4);
    await expect(option(page, 'B').getByRole('radio')).toBeChecked();
    for (const key of ['A', 'C', 'D']) {
      await expect(option(page, key).getByRole('radio')).not.toBeChecked();
    }
    // the keyboard moves on from the checked radio
    await option(page, 'B').getByRole('radio').focus();
    // The next radio after B is C, and moving to it also chooses it, as with native radio groups.
    await page.keyboard.press('ArrowDown');
    await expect(option(page, 'C')).toHaveClass(/option-chosen/);
    await expect(option(page, 'C').getByRole('radio')).toBeChecked();
  });

  test('the chosen option and "回答正确" are drawn in their own colours', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, ONE);
    await option(page, 'A').click();
    // Text and border are both checked, as they are separate CSS properties and either could lose
    // the colour alone.
    await expect(option(page, 'A')).toHaveCSS('color', 'rgb(110, 153, 209)');
    await expect(option(page, 'A')).toHaveCSS('border-color', 'rgb(110, 153, 209)');
    await bar(page, '提　交').click();
    await expect(page.locator(`${TEST} .verdict-right`)).toHaveCSS('color', 'rgb(41, 187, 138)');
  });

  // A is the right answer, so the two runs give both ends of the scale, each written with two
  // decimals.
  for (const [key, rate] of [
    ['A', '100.00%'],
    ['B', '0.00%'],
  ]) {
    test(`one question answered ${key} gives ${rate}`, async ({ page, backEnd }) => {
      await open(page, backEnd, ONE);
      await option(page, key).click();
      await bar(page, '提　交').click();
      await expect(page.locator(`${TEST} .score-rate`)).toHaveText(rate);
    });
  }

  test('options out of key order, both right ones checked: right', async ({ page, backEnd }) => {
    await open(page, backEnd, OUT_OF_ORDER);
    await option(page, 'A').click();
    await bar(page, '下一题').click();
    await option(page, 'B').click();
    await option(page, 'A').click();
    await bar(page, '提　交').click();
    const report = await posted(backEnd);
    // The member's keys go out sorted as A, B, while the right keys keep the order of the options,
    // B, A. The rate of 100% shows that the comparison ignores order.
    expect(report[1]).toMatchObject({ userAnswers: ['A', 'B'], rightAnswers: ['B', 'A'] });
    await expect(page.locator(`${TEST} .score-rate`)).toHaveText('100.00%');
  });

  test('an earlier report shows the score card at once, numbered by orderNum, and posts nothing', async ({
    page,
    backEnd,
  }) => {
    // The real answer is fetched and just its numbering changed, to 11, 12 and so on. A card that
    // counted from the list position would show 1 and fail.
    await page.route(`**/api${ServicePaths.findComprehensiveTest}*`, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.result.forEach((q: { orderNum: number }, i: number) => (q.orderNum = 11 + i));
      await route.fulfill({ response: answer, json: body });
    });
    await open(page, backEnd, REPORTED);
    const card = page.locator(`${TEST} .score-card`);
    await expect(card.locator('.score-rate')).toHaveText('66.67%');
    await expect(card.locator('.scored-question .question-line').first()).toHaveText(
      /^\s*11\.【单选】/,
    );
    await expect(
      card.locator('.scored-question').nth(1).locator('.option-chosen .option-key'),
    ).toHaveText(['A', 'B']);
    await expect(page.locator(`${TEST} .question-card`)).toHaveCount(0);
    await expectLayoutFits(page);
    // Showing an earlier report must not submit it again.
    expect(await backEnd.requestsOf(ServicePaths.addComprehensiveTestReport)).toEqual([]);
  });

  test('a failed submission says "请刷新后重试" and keeps every answer', async ({
    page,
    backEnd,
  }) => {
    await open(page, backEnd, ONE);
    await option(page, 'A').click();
    await backEnd.fault({ path: ServicePaths.addComprehensiveTestReport, status: 500 });
    await bar(page, '提　交').click();
    await expect(page.getByText('请刷新后重试')).toBeVisible();
    // Waits for the message to go, so that it neither covers the bar nor passes for the result of
    // the second try.
    await expect(page.getByText('请刷新后重试')).toBeHidden();
    await expect(option(page, 'A')).toHaveClass(/option-chosen/);
    await bar(page, '提　交').click();
    await expect(page.locator(`${TEST} .score-rate`)).toHaveText('100.00%');
    // Two posts are expected, the failed and the repeated one. The repeated one still carries A
    // without the option being tapped again.
    const report = await posted(backEnd, 2);
    expect(report[0].userAnswers).toEqual(['A']);
  });
});
