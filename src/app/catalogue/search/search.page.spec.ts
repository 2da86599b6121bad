/*
 * Drives the search page through its rendered elements, with the real StoreService over
 * localStorage and a mocked NavController. A test may seed storage, then calls open(), acts
 * through the returned helpers, and checks the chips, the stored text and the navigation calls.
 * Seeding has to come before open() where the first rendering is under test, and a change made
 * directly on the store needs render() before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StoreService } from '../../core/common/store.service';
import { SearchPage } from './search.page';
import { SearchPageModule } from './search.module';

describe('SearchPage', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let store: StoreService;

  beforeEach(() => {
    // The history outlives a test in localStorage, so it is emptied before the store is injected;
    // otherwise terms from one test would show up as chips in the next.
    localStorage.clear();
    // The mock resolves to true as a successful navigation does, so code that chains on the
    // returned promise keeps working.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SearchPageModule, RouterModule.forRoot([])],
      providers: [{ provide: NavController, useValue: nav }],
    });
    store = TestBed.inject(StoreService);
  });

  // Creates the page only when called, which lets a test prepare storage or the cart count first.
  function open() {
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const render = () => fixture.detectChanges();
    // A function, not a value, so that it reads the chips as they stand at the moment of the call.
    // Texts are not trimmed, so stray blanks in the template would fail the comparisons.
    const chips = () =>
      [...element.querySelectorAll<HTMLElement>('.history-item')].map((c) => c.textContent);
    // Sets the field's model directly, bypassing input events; the key or tap helper then triggers
    // the search.
    const type = (text: string) => {
      page.searchValue = text;
      render();
    };
    const pressKey = (keyCode: number) => {
      const event = new KeyboardEvent('keydown', { bubbles: true });
      // keyCode is a legacy property that the standard constructor options do not cover, so it is
      // defined on the event object by hand.
      Object.defineProperty(event, 'keyCode', { value: keyCode });
      element.querySelector('ion-input')!.dispatchEvent(event);
      render();
    };
    // The index picks among several matches, as with chips; a selector without a match throws and
    // fails the test.
    const tap = (selector: string, index = 0) => {
      element.querySelectorAll<HTMLElement>(selector)[index].click();
      render();
    };
    return { element, page, render, chips, type, pressKey, tap };
  }

  it('shows the stored history as chips, newest first, under "搜索历史"', () => {
    // The store already exists by now, so this also requires the history to be read when the page
    // opens, not when the service is created.
    localStorage.setItem('SearchHistory', '积木,拼图');
    const { element, chips } = open();
    expect(chips()).toEqual(['积木', '拼图']);
    expect(element.querySelector('.search-history .search-group-title')?.textContent).toBe(
      '搜索历史',
    );
    expect(element.querySelector('.search-hot .search-group-title')?.textContent).toBe('热门搜索');
  });

  it('Enter puts the keyword first in the history and opens the list with it', () => {
    const { type, pressKey, chips, page } = open();
    type('积木');
    pressKey(13);
    type('拼图');
    pressKey(13);
    type('积木');
    pressKey(13);
    // Repeating a term does not move or merge the earlier entry: 积木 is listed twice, newest first,
    // and is stored in that order, joined by commas.
    expect(chips()).toEqual(['积木', '拼图', '积木']);
    expect(localStorage.getItem('SearchHistory')).toBe('积木,拼图,积木');
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/list', {
      queryParams: { con: '积木' },
    });
    // Searching leaves the typed text in the field.
    expect(page.searchValue).toBe('积木');
  });

  it('other keys do not search', () => {
    const { type, pressKey } = open();
    type('积木');
    // 65 is the key code of the letter A; 13, used elsewhere here, is Enter.
    pressKey(65);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(store.getHistorySearch()).toEqual([]);
  });

  it('the search glyph searches like Enter', () => {
    const { type, tap, chips } = open();
    type('绘本');
    tap('.search-icon');
    expect(chips()).toEqual(['绘本']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/list', { queryParams: { con: '绘本' } });
  });

  it('keeps a keyword of blanks as typed', () => {
    const { type, pressKey } = open();
    type('  ');
    pressKey(13);
    // Two blanks count as a keyword: they are neither trimmed nor treated as the empty field,
    // which would open the list without a query.
    expect(store.getHistorySearch()).toEqual(['  ']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/list', { queryParams: { con: '  ' } });
  });

  it.each([
    ['Enter', (o: ReturnType<typeof open>) => o.pressKey(13)],
    ['the search glyph', (o: ReturnType<typeof open>) => o.tap('.search-icon')],
  ])('an empty field with %s opens the list without query and keeps the history', (_, act) => {
    localStorage.setItem('SearchHistory', '积木');
    const view = open();
    act(view);
    // The path must be the sole argument; passing queryParams with an empty con would fail this
    // check.
    expect(nav.navigateForward).toHaveBeenCalledWith('/list');
    expect(view.chips()).toEqual(['积木']);
    expect(localStorage.getItem('SearchHistory')).toBe('积木');
  });

  it('a chip opens the list with its term and leaves the history as it was', () => {
    localStorage.setItem('SearchHistory', '积木,拼图,绘本');
    const { tap, chips } = open();
    // Index 1 is the second chip, 拼图. Unlike a typed search, it is not put at the front of the
    // history.
    tap('.history-item', 1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/list', { queryParams: { con: '拼图' } });
    expect(chips()).toEqual(['积木', '拼图', '绘本']);
    expect(localStorage.getItem('SearchHistory')).toBe('积木,拼图,绘本');
  });

  it('writes at most 8 terms', () => {
    const { type, pressKey, chips } = open();
    // Nine searches overflow the limit by one: '9' goes in front and '1', the oldest, drops out.
    for (const term of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) {
      type(term);
      pressKey(13);
    }
    expect(chips()).toEqual(['9', '8', '7', '6', '5', '4', '3', '2']);
  });

  it('the delete glyph empties the history at once, leaving the heading', () => {
    localStorage.setItem('SearchHistory', '积木,拼图');
    const { element, tap, chips } = open();
    tap('.search-history-clear');
    expect(chips()).toEqual([]);
    // null means that the key itself is removed, not overwritten with an empty text.
    expect(localStorage.getItem('SearchHistory')).toBeNull();
    expect(element.querySelector('.search-history .search-group-title')?.textContent).toBe(
      '搜索历史',
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('follows history and cart changes made elsewhere', () => {
    const { chips, render } = open();
    // These writes go through the service after the page was drawn, so the chip can appear only if
    // the page takes up the store's changes.
    store.addHistorySearch('积木');
    store.settingKey(store.CART_NUM, 5);
    render();
    expect(chips()).toEqual(['积木']);
  });

  // The boundary lies between 99, shown as it is, and 100, the first count shown as "+99"; zero
  // still gets a badge text.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '+99'],
    [120, '+99'],
  ])('a cart count of %i shows "%s" on the badge', (count, text) => {
    // Set before opening, this count tests the first rendering; the later 3 tests that an open
    // page follows a change, also back down from the capped text.
    store.settingKey(store.CART_NUM, count);
    const { element, render } = open();
    expect(element.querySelector('.cart-badge')?.textContent?.trim()).toBe(text);
    store.settingKey(store.CART_NUM, 3);
    render();
    expect(element.querySelector('.cart-badge')?.textContent?.trim()).toBe('3');
  });

  it('the cart icon links to the cart', () => {
    const { element } = open();
    expect(element.querySelector('.search-cart')?.getAttribute('href')).toBe('/cart');
  });
});
