/*
 * Checks the averaging of video progress over a course's files, the copying of records onto those
 * files, and the threshold that opens the test.
 */
import { describe, expect, it } from 'vitest';

import { TrainResourceDetail } from '../train-records';
import { applyProgress, isTestOpen } from './course-progress';

/**
 * Ids run from f0 upwards, which lets the cases pair the i-th record with the i-th file.
 */
const files = (count: number): TrainResourceDetail[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `f${i}`,
    fileName: `第${i + 1}课`,
    url: '',
    trainResourcesId: 'c',
  }));
const record = (id: string, progress: number) => ({
  trainResourcesId: id,
  progress,
  progressTime: 3,
  totalTime: 9,
});

describe('course progress', () => {
  // The divisor is the number of files, not of records: 100 and 50 over three files give 150 /
  // 300, so 50. With 100 and 59 over two files the average is 79.5, which rounds up to 80.
  it.each([
    [3, [100, 50], 50],
    [2, [100, 59], 80],
    [2, [], 0],
    [3, [1], 0],
    [2, [1], 1],
  ])('averages %d files with records %j to %d', (count, values, ring) => {
    const details = files(count);
    const ringText = applyProgress(
      details,
      values.map((v, i) => record(`f${i}`, v)),
    );
    expect(ringText).toBe(ring);
  });

  it('copies a file its own record, and leaves others without', () => {
    const details = files(2);
    applyProgress(details, [record('f1', 40), record('other', 100)]);
    expect(details[1]).toMatchObject({ progress: 40, progressTime: 3, totalTime: 9 });
    expect(details[0].progress).toBeUndefined();
  });

  it.each([
    ['1', 79, false],
    ['1', 80, true],
    ['2', 0, true],
    ['3', 0, true],
  ])('opens the test of type %s at %d: %s', (type, ring, open) => {
    expect(isTestOpen(type, ring)).toBe(open);
  });
});
