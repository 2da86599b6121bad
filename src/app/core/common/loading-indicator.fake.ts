import { Injectable } from '@angular/core';

import {
  LOADING_CLASS,
  LoadingIndicator,
  LoadingIndicatorService,
  LoadingLook,
} from './loading-indicator.service';

/** What became of one indicator a fake was asked for. */
export interface FakeIndicator {
  /** The look asked for, with the style class it gets. */
  readonly look: LoadingLook;
  /** Asked for and not yet up, up, taken away once up, or taken away before it came up. */
  state: 'asked' | 'up' | 'hidden' | 'never shown';
  /** How often `hide` was called. */
  hides: number;
  /** Brings a held indicator up. */
  raise(): void;
}

/**
 * Unit tests' stand-in for the loading indicators: `present`, `around` and `cover` are the real
 * ones, on indicators that only record what happens to them. Each comes up at once (one
 * microtask later) unless `hold` is set; a held one comes up on `raise()`.
 */
@Injectable()
export class LoadingIndicatorFake extends LoadingIndicatorService {
  readonly asked: FakeIndicator[] = [];
  hold = false;

  /** The indicators up now. */
  get upNow(): FakeIndicator[] {
    return this.asked.filter((indicator) => indicator.state === 'up');
  }

  override show(look: LoadingLook = {}): LoadingIndicator {
    let raise!: () => void;
    const up = new Promise<void>((resolve) => (raise = resolve));
    const record: FakeIndicator = {
      look: { cssClass: LOADING_CLASS, ...look },
      state: 'asked',
      hides: 0,
      raise: () => {
        if (record.state === 'asked') {
          record.state = 'up';
        }
        raise();
      },
    };
    this.asked.push(record);
    if (!this.hold) {
      record.raise();
    }
    return {
      up,
      hide: () => {
        record.hides += 1;
        if (record.state === 'asked') {
          record.state = 'never shown';
          raise();
        } else if (record.state === 'up') {
          record.state = 'hidden';
        }
        return Promise.resolve();
      },
    };
  }
}
