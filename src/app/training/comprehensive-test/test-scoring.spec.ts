/*
 * Pins the rules of the scoring functions with small built questions: which options count as right
 * keys, when an answer matches them, how the shown answer is read, how the rate is rounded, and
 * what an earlier report gives when it lacks a question.
 */
import { describe, expect, it } from 'vitest';

import { TestQuestion } from '../train-records';
import {
  isRightAnswer,
  reportedAnswer,
  reportedRightKeys,
  rightKeys,
  rightRate,
  shownAnswer,
} from './test-scoring';

/**
 * Builds one option per character of keys and marks it right when right contains that character,
 * so 'BADC' fixes the option order too.
 */
function question(questionType: number, keys: string, right: string): TestQuestion {
  return {
    id: 'q',
    trainResourcesId: 'c',
    orderNum: 1,
    question: '?',
    questionType,
    answers: [...keys].map((answer) => ({
      answer,
      answerContent: answer,
      rightAnswer: right.includes(answer) ? 1 : 0,
    })),
  };
}

describe('test scoring', () => {
  it('takes every option marked right as a right key, in option order, for any type', () => {
    expect(rightKeys(question(1, 'ABCD', 'B'))).toEqual(['B']);
    // The result keeps the option order B, A; sorting is left to isRightAnswer.
    expect(rightKeys(question(2, 'BADC', 'AB'))).toEqual(['B', 'A']);
    expect(rightKeys(question(3, 'ABC', ''))).toEqual([]);
  });

  // Both sides are sorted before comparing, so order is irrelevant but a missing key fails. Two
  // empty lists match.
  it.each([
    [['A', 'C'], ['A', 'C'], true],
    [['C', 'A'], ['A', 'C'], true],
    [['A', 'B'], ['B', 'A'], true],
    [['A'], ['A', 'C'], false],
    [['X'], ['A'], false],
    [[], [], true],
    [[], ['A'], false],
  ])('scores %j against %j: %s', (user, right, expected) => {
    expect(isRightAnswer(user, right)).toBe(expected);
  });

  it('reads the shown answer of a single or multiple choice', () => {
    // The callback accepts both options, yet only 'B' comes back: single choice ignores it.
    expect(shownAnswer(question(1, 'AB', 'A'), 'B', () => true)).toEqual(['B']);
    const multiple = question(2, 'ABCD', 'AC');
    expect(shownAnswer(multiple, '', (o) => o.answer === 'C' || o.answer === 'A')).toEqual([
      'A',
      'C',
    ]);
  });

  it.each([
    [2, 3, '66.67'],
    [1, 3, '33.33'],
    [0, 3, '0.00'],
    [3, 3, '100.00'],
    [1, 8, '12.50'],
    [0, 0, '0.00'],
  ])('gives %d of %d the rate %s', (right, total, rate) => {
    expect(rightRate(right, total)).toBe(rate);
  });

  it('counts a question missing from an earlier report as unanswered', () => {
    const single = question(1, 'AB', 'A');
    const multiple = question(2, 'AB', 'A');
    expect([reportedAnswer(single), reportedAnswer(multiple)]).toEqual([['X'], []]);
    expect(reportedRightKeys(multiple)).toEqual(['A']);
    const taken = { ...single, reports: { userAnswers: ['B'], rightAnswers: ['A'] } };
    expect([reportedAnswer(taken), reportedRightKeys(taken)]).toEqual([['B'], ['A']]);
  });
});
