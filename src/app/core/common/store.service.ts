import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The app-wide in-memory state. One object, changed key by key and never replaced. */
export interface GlobalState {
  cartNum: number;
  SearchHistory: string;
  shopCode: string;
  shopInfo: Record<string, unknown>;
  pay_confirm: boolean;
  [key: string]: unknown;
}

const HISTORY_READ_MAX = 20;
const HISTORY_KEEP_OLDER = 7;

@Injectable({ providedIn: 'root' })
export class StoreService {
  readonly CART_NUM = 'cartNum';
  readonly SearchHistoryKey = 'SearchHistory';
  readonly SHOP_CODE = 'shopCode';
  readonly SHOP_INFO = 'shopInfo';
  readonly SHOW_CONFIRM = 'pay_confirm';
  /** Local-storage entry of the first-run consent (value "approve"). */
  readonly approve_privacy = 'approve_privacy';

  private readonly state: GlobalState = {
    cartNum: 0,
    SearchHistory: '',
    shopCode: '',
    shopInfo: {},
    pay_confirm: false,
  };

  /** New subscribers get the current record at once, then the same record after every change. */
  readonly globalVar = new BehaviorSubject<GlobalState>(this.state);

  settingKey(key: string, value: unknown): void {
    this.state[key] = value;
    this.globalVar.next(this.state);
  }

  getValueByKey(key: string): unknown {
    return this.state[key];
  }

  /** The search history, newest first, at most 20 terms. */
  getHistorySearch(): string[] {
    const cached = this.state.SearchHistory;
    if (typeof cached === 'string' && cached !== '') {
      return cached.split(',').slice(0, HISTORY_READ_MAX);
    }
    const stored = localStorage.getItem(this.SearchHistoryKey);
    if (stored) {
      const terms = stored.split(',').slice(0, HISTORY_READ_MAX);
      this.settingKey(this.SearchHistoryKey, terms.join(','));
      return terms;
    }
    return [];
  }

  /** Puts the term first and keeps 8 terms in all. Terms are kept as typed, duplicates included. */
  addHistorySearch(term: string): void {
    const current = this.getHistorySearch();
    const text =
      current.length > 0 ? term + ',' + current.slice(0, HISTORY_KEEP_OLDER).join(',') : term;
    this.settingKey(this.SearchHistoryKey, text);
    localStorage.setItem(this.SearchHistoryKey, text);
  }

  clearHistorySearch(): void {
    localStorage.removeItem(this.SearchHistoryKey);
    this.settingKey(this.SearchHistoryKey, '');
  }
}
