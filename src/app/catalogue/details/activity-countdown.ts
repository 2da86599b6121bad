import { Injectable, OnDestroy, inject } from '@angular/core';

import { DateUtils } from '../../core/common/date-utils';
import { DeadlineCountdown, wholeSecondsLeft } from '../../core/common/deadline-countdown';
import { ActivityRecord } from '../activity-record';
import { BEFORE_END_TEXT, ZERO_COUNTDOWN, countdownFields, countdownStart } from './countdown';

const TICK_MS = 1000;

/**
 * The activity strip's countdown: the status text and the time left to the activity's start or, once
 * it runs, to its end, ticking once a second. One timer at most; it ends with the page that provides it.
 * The time left follows the clock: the page pauses the ticking while it is left and, shown again,
 * reads the time left then (zeros when it ran out meanwhile).
 */
@Injectable()
export class ActivityCountdown implements OnDestroy {
  private readonly date = inject(DateUtils);

  goodsActivityStatusName = BEFORE_END_TEXT;
  /** Whole seconds left. */
  count_down_time = 0;
  days = ZERO_COUNTDOWN.days;
  hour = ZERO_COUNTDOWN.hour;
  minute = ZERO_COUNTDOWN.minute;
  second = ZERO_COUNTDOWN.second;

  private readonly ticking = new DeadlineCountdown((leftMs) => this.tick(leftMs));

  /**
   * Starts counting for an activity record (nothing without one), replacing a countdown that runs.
   * The fields show the record's time left at once, so the strip never shows zeros before the first tick.
   */
  start(activity: ActivityRecord | null | undefined): void {
    if (!activity) {
      return;
    }
    this.stop();
    const now = new Date();
    const { statusName, seconds } = countdownStart(
      now,
      this.date.momentStrToData(activity.startTime),
      this.date.momentStrToData(activity.endTime),
    );
    this.goodsActivityStatusName = statusName;
    this.count_down_time = seconds;
    this.show(seconds);
    this.ticking.start(now.getTime() + seconds * TICK_MS);
  }

  stop(): void {
    this.ticking.stop();
  }

  /** The page is left: no tick until it is shown again. */
  pause(): void {
    this.ticking.pause();
  }

  /** The page is shown again: the time left now. */
  resume(): void {
    this.ticking.resume();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** The tick after the one that showed zero stops the timer; the fields stay at zero. */
  private tick(leftMs: number): void {
    const left = wholeSecondsLeft(leftMs);
    if (left >= 0) {
      this.count_down_time = left;
      this.show(left);
      return;
    }
    if (this.count_down_time > 0) {
      // the zero tick fell in a time the page was left
      this.count_down_time = 0;
      this.show(0);
    }
    this.stop();
  }

  private show(seconds: number): void {
    ({
      days: this.days,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
    } = countdownFields(Math.max(0, seconds)));
  }
}
