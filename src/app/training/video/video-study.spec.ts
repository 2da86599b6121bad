/*
 * Drives a `VideoStudy` through a stored record, plays, position reports and pauses, and compares
 * what reaches its save callback. A plain object with `currentTime` serves as the player, and fake
 * timers turn seconds of watching into ticks of the study's interval. Most expectations are sums:
 * stored total plus counted ticks, then that total as a percentage of the length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VideoProgress } from '../train-records';
import { VideoStudy } from './video-study';

const FILE = '1870000000000000101';

/** A study over a fake player; `watch` plays for some seconds and stops at a position. */
function setUp(record: VideoProgress | null | 'failed' = null) {
  const saved: VideoProgress[] = [];
  const player = { currentTime: -1 };
  // Each save hands over a fresh object, so earlier entries in `saved` keep their values when the
  // study's own data changes later.
  const study = new VideoStudy((progress) => saved.push(progress));
  if (record === 'failed') {
    study.unread(player, FILE);
  } else {
    // A null record still marks the read as answered, unlike `unread`, so a first viewing may
    // save.
    study.stored(player, FILE, record);
  }
  const watch = (seconds: number, at: number, length: number) => {
    study.play(player);
    vi.advanceTimersByTime(seconds * 1000);
    // The report has to precede the pause, which computes from the last position and length.
    study.timeUpdate(at, length);
    study.pauseTest();
  };
  return { saved, player, study, watch };
}

describe('VideoStudy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the worked example: 210/150/70, then to the end 360/0/100', () => {
    const { saved, player, watch } = setUp({
      trainResourcesId: FILE,
      totalTime: 120,
      progressTime: 60,
      progress: 40,
    });
    expect(player.currentTime).toBe(60);
    // 120 + 90 = 210 of 300 gives 70. Then 210 + 150 = 360 exceeds 300, so the progress is capped
    // at 100, and stopping exactly at the length puts the resume point back to 0.
    watch(90, 150, 300);
    watch(150, 300, 300);
    expect(saved).toEqual([
      { trainResourcesId: FILE, totalTime: 210, progressTime: 150, progress: 70 },
      { trainResourcesId: FILE, totalTime: 360, progressTime: 0, progress: 100 },
    ]);
  });

  // 299 of 300 is 99.67 and rounds up to 100; 298 is 99.33 and rounds down to 99.
  it.each([
    [300, 100],
    [299, 100],
    [298, 99],
    [150, 50],
  ])('gives %d watched seconds of 300 the progress %d', (seconds, progress) => {
    const { saved, watch } = setUp();
    watch(seconds, 10, 300);
    expect(saved[0]).toEqual({
      trainResourcesId: FILE,
      totalTime: seconds,
      progressTime: 10,
      progress,
    });
  });

  it('counts seconds but saves nothing while the length is unknown', () => {
    const { saved, study, watch } = setUp({
      trainResourcesId: FILE,
      totalTime: 20,
      progressTime: 5,
      progress: 10,
    });
    // Each of these lengths ends the pause after the seconds are added, before the resume point is
    // touched: 20 + 3 + 2 + 4 = 29, still at 5.
    watch(3, 0, 0);
    watch(2, 0, Number.NaN);
    watch(4, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
    expect(saved).toEqual([]);
    expect(study.videoData).toMatchObject({ totalTime: 29, progressTime: 5 });
    watch(1, 8, 100);
    expect(saved).toEqual([
      { trainResourcesId: FILE, totalTime: 30, progressTime: 8, progress: 30 },
    ]);
  });

  it('saves nothing after a failed read, and nothing before the read answers', () => {
    const failed = setUp('failed');
    failed.watch(30, 30, 60);
    expect([failed.player.currentTime, failed.saved]).toEqual([0, []]);

    const saved: VideoProgress[] = [];
    const study = new VideoStudy((progress) => saved.push(progress));
    const player = { currentTime: 0 };
    study.play(player);
    vi.advanceTimersByTime(5000);
    study.timeUpdate(5, 60);
    // Moves the 5 seconds into the total and clears the counter, so the late record's 40 replaces
    // them and only the next 2 are added: 42 of 60 is 70.
    study.pauseTest();
    expect(saved).toEqual([]);
    // the stored record arrives late: its total replaces ours, the seconds counted since still add
    study.stored(player, FILE, {
      trainResourcesId: FILE,
      totalTime: 40,
      progressTime: 20,
      progress: 67,
    });
    study.play(player);
    vi.advanceTimersByTime(2000);
    study.timeUpdate(22, 60);
    study.pauseTest();
    expect(saved).toEqual([
      { trainResourcesId: FILE, totalTime: 42, progressTime: 22, progress: 70 },
    ]);
  });

  it('resumes where a seek while paused left it, and runs one timer however often played', () => {
    const { saved, player, study } = setUp();
    study.seeked(200);
    expect(saved).toEqual([]);
    study.play(player);
    expect(player.currentTime).toBe(200);
    // Playing again clears the first interval; two running together would count 6 in these three
    // seconds.
    study.play(player);
    vi.advanceTimersByTime(3000);
    expect(study.counted).toBe(3);
    study.stop();
    vi.advanceTimersByTime(3000);
    expect([study.counted, study.playing]).toEqual([3, false]);
  });
});
