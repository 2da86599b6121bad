import type { Clock } from './clock.ts';
import { ApiError, Code } from './envelope.ts';

/** The window in which wrong password sign-ins are counted. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Wrong sign-ins in the window after which an account takes no more tries. */
export const MAX_WRONG_PER_ACCOUNT = 5;
/** The same for an address, which several members may share (a school's network). */
export const MAX_WRONG_PER_ADDRESS = 20;
/** From this many counters on, the counters whose window is over are dropped. */
const SWEEP_FROM = 10_000;

/**
 * Holds off password guessing: after too many wrong sign-ins in the window, an account or an address
 * is refused every sign-in, right or wrong, until the oldest of those tries leaves the window.
 */
export class SignInLimiter {
  /** The times of wrong sign-ins, by "account:<name>" and "address:<ip>". */
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  /** Refuses the sign-in while the account or the address is held off. */
  check(userName: string, address: string): void {
    const wait = Math.max(
      this.waitMs(`account:${userName}`, MAX_WRONG_PER_ACCOUNT),
      this.waitMs(`address:${address}`, MAX_WRONG_PER_ADDRESS),
    );
    if (wait > 0) {
      const minutes = Math.ceil(wait / 60_000);
      throw new ApiError(Code.SIGN_IN_LOCKED, `密码错误次数过多，请${minutes}分钟后再试`);
    }
  }

  recordWrong(userName: string, address: string): void {
    if (this.wrong.size >= SWEEP_FROM) {
      for (const key of [...this.wrong.keys()]) {
        this.recent(key);
      }
    }
    const now = this.clock.now();
    for (const key of [`account:${userName}`, `address:${address}`]) {
      this.wrong.set(key, [...this.recent(key), now]);
    }
  }

  /** A right password ends the count of the account (not of the address). */
  recordRight(userName: string): void {
    this.wrong.delete(`account:${userName}`);
  }

  clear(): void {
    this.wrong.clear();
  }

  /** How long the key is still held off; 0 when it is not. */
  private waitMs(key: string, max: number): number {
    const times = this.recent(key);
    return times.length < max
      ? 0
      : times[times.length - max] + SIGN_IN_WINDOW_MS - this.clock.now();
  }

  /** The times of the key still in the window; a key with none is dropped. */
  private recent(key: string): number[] {
    const since = this.clock.now() - SIGN_IN_WINDOW_MS;
    const times = (this.wrong.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) {
      this.wrong.delete(key);
    } else {
      this.wrong.set(key, times);
    }
    return times;
  }
}
