import { Injectable, OnDestroy, inject } from '@angular/core';

import { DateUtils } from '../../core/common/date-utils';
import { ActivityRecord } from '../activity-record';
import { BEFORE_END_TEXT, ZERO_COUNTDOWN, countdownFields, countdownStart } from './countdown';

const TICK_MS = 1000;

/**
 * The activity strip's countdown: the status text and the time left to the activity's start or, once
 * it runs, to its end, ticking once a second. One timer at most; it ends with the page that provides it.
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

  private timer?: ReturnType<typeof setInterval>;

  /**
   * Starts counting for an activity record (nothing without one), replacing a countdown that runs.
   * The fields show the record's time left at once, so the strip never shows zeros before the first tick.
   */
  start(activity: ActivityRecord | null | undefined): void {
    if (!activity) {
      return;
    }
    this.stop();
    const { statusName, seconds } = countdownStart(
      new Date(),
      this.date.momentStrToData(activity.startTime),
      this.date.momentStrToData(activity.endTime),
    );
    this.goodsActivityStatusName = statusName;
    this.count_down_time = seconds;
    this.show(seconds);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** At zero the timer stops and the fields stay as they are. */
  private tick(): void {
    if (this.count_down_time <= 0) {
      this.stop();
      return;
    }
    this.count_down_time -= 1;
    this.show(this.count_down_time);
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
