/*
 * Drives the store through its public methods and watches the result in three places: the
 * globalVar stream, getValueByKey and the localStorage entry. The history cases turn on two
 * layers. The in-memory SearchHistory key is read first, and localStorage is consulted only while
 * that key is empty.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalState, StoreService } from './store.service';

describe('StoreService', () => {
  let store: StoreService;

  beforeEach(() => {
    // Terms left by an earlier case would be read back by a new store, whose cache starts empty.
    localStorage.clear();
    TestBed.configureTestingModule({});
    store = TestBed.inject(StoreService);
  });

  it('starts from the defaults and notifies every change with the same record', () => {
    const seen: GlobalState[] = [];
    store.globalVar.subscribe((state) => seen.push(state));
    // Has to run before the first settingKey: the entries of seen are one object, so seen[0] shows
    // later changes too.
    expect(seen[0]).toEqual({
      cartNum: 0,
      SearchHistory: '',
      shopCode: '',
      shopInfo: {},
      pay_confirm: false,
    });
    store.settingKey(store.CART_NUM, 3);
    store.settingKey('newKey', 'x');
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(seen[2]);
    expect(seen[0].cartNum).toBe(3);
    expect(store.getValueByKey('newKey')).toBe('x');
    expect(store.getValueByKey('neverSet')).toBeUndefined();
  });

  describe('search history', () => {
    it('keeps 8 terms, the new one first, and keeps an older copy of a repeated term', () => {
      for (const term of ['1', '2', '3', '4', '5', '6', '7', '8']) {
        store.addHistorySearch(term);
      }
      store.addHistorySearch('积木');
      // Seven older terms survive behind the new one, so '1' drops out.
      expect(store.getHistorySearch()).toEqual(['积木', '8', '7', '6', '5', '4', '3', '2']);
      store.addHistorySearch('8');
      expect(localStorage.getItem('SearchHistory')).toBe('8,积木,8,7,6,5,4,3');
    });

    it('reads at most 20 pieces of a stored text and caches them', () => {
      const pieces = Array.from({ length: 25 }, (_, i) => 't' + i);
      localStorage.setItem('SearchHistory', pieces.join(','));
      const notified = vi.fn();
      store.globalVar.subscribe(notified);
      expect(store.getHistorySearch()).toEqual(pieces.slice(0, 20));
      expect(store.getValueByKey('SearchHistory')).toBe(pieces.slice(0, 20).join(','));
      // One call comes from subscribing, the other from getHistorySearch caching the 20 pieces
      // through settingKey.
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('splits a term that holds a comma when read back', () => {
      store.addHistorySearch('桌子,椅子');
      // Comma is also the separator, so one added term becomes two.
      expect(store.getHistorySearch()).toEqual(['桌子', '椅子']);
    });

    it('reads empty after clearing, though the cache was filled', () => {
      store.addHistorySearch('绘本');
      store.clearHistorySearch();
      expect(store.getHistorySearch()).toEqual([]);
      expect(localStorage.getItem('SearchHistory')).toBeNull();
    });
  });
});
