import { TestAnswerOption, TestQuestion } from '../train-records';

/** The answer kept for a single-choice question passed without a choice. */
export const UNANSWERED = 'X';

export function isSingleChoice(question: TestQuestion): boolean {
  return question.questionType === 1;
}

/** The keys of all options marked right, in option order. */
export function rightKeys(question: Pick<TestQuestion, 'answers'>): string[] {
  return (question.answers ?? []).filter((a) => a.rightAnswer === 1).map((a) => a.answer);
}

/** The keys sorted as text, ascending. */
export function sortedKeys(keys: readonly string[]): string[] {
  return [...keys].sort();
}

/** An answer is right when it holds exactly the right keys, in any order. */
export function isRightAnswer(user: readonly string[], right: readonly string[]): boolean {
  return sortedKeys(user).join(',') === sortedKeys(right).join(',');
}

/** The answer of the shown question: the chosen radio key, or the checked options in option order. */
export function shownAnswer(
  question: TestQuestion,
  radioValue: string,
  checked: (option: TestAnswerOption) => boolean,
): string[] {
  return isSingleChoice(question)
    ? [radioValue]
    : question.answers.filter((option) => checked(option)).map((option) => option.answer);
}

/** The rate of right answers in percent, rounded to two decimals: 2 of 3 gives "66.67". */
export function rightRate(right: number, total: number): string {
  if (total <= 0) {
    return '0.00';
  }
  return (Math.round((right * 10000) / total) / 100).toFixed(2);
}

/** The answer of a question of an earlier report: its own, or unanswered when the report lacks it. */
export function reportedAnswer(question: TestQuestion): string[] {
  return question.reports?.userAnswers ?? (isSingleChoice(question) ? [UNANSWERED] : []);
}

/** The right keys of a question of an earlier report: the report's, else the question's own. */
export function reportedRightKeys(question: TestQuestion): string[] {
  return question.reports?.rightAnswers ?? rightKeys(question);
}
