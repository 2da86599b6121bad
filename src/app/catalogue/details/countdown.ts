/** The countdown of an activity as the strip shows it: each field at least two digits. */
export interface CountdownFields {
  days: string;
  hour: string;
  minute: string;
  second: string;
}

export const ZERO_COUNTDOWN: CountdownFields = {
  days: '00',
  hour: '00',
  minute: '00',
  second: '00',
};

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Splits whole seconds into days, hours, minutes and seconds. */
export function countdownFields(seconds: number): CountdownFields {
  return {
    days: twoDigits(Math.floor(seconds / DAY)),
    hour: twoDigits(Math.floor((seconds % DAY) / HOUR)),
    minute: twoDigits(Math.floor((seconds % HOUR) / MINUTE)),
    second: twoDigits(seconds % MINUTE),
  };
}

/** What the strip says before the activity begins and once it runs. */
export const BEFORE_START_TEXT = '距离活动开始';
export const BEFORE_END_TEXT = '距离活动结束';

/** The status text and the whole seconds left, from now to the start or, once begun, to the end. */
export function countdownStart(
  now: Date,
  start: Date,
  end: Date,
): { statusName: string; seconds: number } {
  const started = now.getTime() > start.getTime();
  const target = started ? end : start;
  return {
    statusName: started ? BEFORE_END_TEXT : BEFORE_START_TEXT,
    seconds: Math.trunc((target.getTime() - now.getTime()) / 1000),
  };
}
