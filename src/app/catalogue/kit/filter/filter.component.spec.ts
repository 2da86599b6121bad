/*
 * Draws the filter dialog and drives it by clicks on chips and buttons, while swipes and the
 * lookup of chosen ids call the component directly. The modal controller is a mock, so nothing
 * really closes: the tests read the closing value from the arguments of `dismiss`. `render` sets
 * the inputs, draws once and hands back helpers that redraw after every click, so a chip tapped in
 * one line is already part of the selection in the next.
 */
import { TestBed } from '@angular/core/testing';

import { FilterGroup } from '../filter-group';
import { SharedComponentsModule } from '../shared-components.module';
import { FilterComponent } from './filter.component';
import { ModalController } from '../../../core/kit/kit-controllers';

/**
 * The second group has no choices, so `shownGroups` leaves it out. The first lacks `checkbox` and
 * takes one id, the third takes several.
 */
const groups: FilterGroup[] = [
  {
    groupKey: 'parId',
    name: '商品主类',
    rowItem: 2,
    data: [
      { id: 'A01', name: '玩具' },
      { id: 'A02', name: '图书' },
    ],
  },
  { groupKey: 'subId', name: '商品子类', rowItem: 2, checkbox: true, data: [] },
  {
    groupKey: 'ageId',
    name: '班级分类',
    rowItem: 2,
    checkbox: true,
    data: [
      { id: '001', name: '小班' },
      { id: '002', name: '中班' },
    ],
  },
];

describe('FilterComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `close` calls `catch` on what `dismiss` returns, so the mock has to return a promise.
    modals = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
  });

  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(FilterComponent);
    fixture.componentRef.setInput('data', groups);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const act = (target: HTMLElement | undefined) => {
      target!.click();
      fixture.detectChanges();
    };
    return {
      filter: fixture.componentInstance,
      element,
      groupNames: () =>
        [...element.querySelectorAll('.group-name')].map((e) => e.textContent?.trim()),
      checkedNames: () =>
        [...element.querySelectorAll('.chip-checked')].map((e) => e.textContent?.trim()),
      tapChip: (name: string) =>
        act(
          [...element.querySelectorAll<HTMLElement>('.chip')].find(
            (c) => c.textContent?.trim() === name,
          ),
        ),
      tap: (selector: string) => act(element.querySelector<HTMLElement>(selector)!),
    };
  }

  it('draws only the groups that have choices', () => {
    expect(render().groupNames()).toEqual(['商品主类', '班级分类']);
  });

  it('"确认" closes with the selection built from the taps, other keys kept', () => {
    // `con` belongs to no group and `subId` to one that is not drawn; both must survive the taps.
    const dialog = render({ filterSelectIds: { con: '积木', subId: ['S9'] } });
    dialog.tapChip('图书');
    dialog.tapChip('中班');
    dialog.tapChip('小班');
    dialog.tap('.filter-ok');
    // `ageId` lists the ids in tap order, 中班 (002) before 小班 (001), not in the order of the chips.
    expect(modals.dismiss).toHaveBeenCalledWith({
      data: { con: '积木', subId: ['S9'], parId: ['A02'], ageId: ['002', '001'] },
    });
  });

  it('"确认" without any choice closes with no selection', () => {
    render().tap('.filter-ok');
    expect(modals.dismiss).toHaveBeenCalledWith({ data: undefined });
  });

  it('a tap outside the panel closes with clear', () => {
    render().tap('.filter-outside');
    expect(modals.dismiss).toHaveBeenCalledWith({ clear: true });
  });

  it('taps inside the panel do not close it', () => {
    const dialog = render();
    dialog.tap('.filter-panel');
    dialog.tap('.group-name');
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('a swipe to the right closes without a value; a short one does not', () => {
    const { filter } = render();
    // The handlers read only `clientX` of the first touch, so a plain array with one object will
    // do.
    const touch = (x: number) => [{ clientX: x }] as unknown as TouchList;
    filter.onSwipeStart({ touches: touch(100) } as TouchEvent);
    // 130 - 100 = 30 pixels stays under the limit of 80; the second swipe covers 100 and closes.
    // Each end forgets its start, so the second swipe needs an `onSwipeStart` of its own.
    filter.onSwipeEnd({ changedTouches: touch(130) } as TouchEvent);
    expect(modals.dismiss).not.toHaveBeenCalled();
    filter.onSwipeStart({ touches: touch(100) } as TouchEvent);
    filter.onSwipeEnd({ changedTouches: touch(200) } as TouchEvent);
    expect(modals.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('"重置" calls the opener once, clears every chip and leaves the dialog open', () => {
    const resetEvent = vi.fn();
    const dialog = render({
      filterSelectIds: { parId: ['A01'], ageId: ['001', '002'] },
      resetEvent,
    });
    expect(dialog.checkedNames()).toEqual(['玩具', '小班', '中班']);
    dialog.tap('.filter-reset');
    expect(resetEvent).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(dialog.checkedNames()).toEqual([]);
    // A reset leaves an empty object rather than `undefined`, so "确认" after it would hand over
    // `{}`.
    expect(dialog.filter.filterSelectIds).toEqual({});
  });

  it('"重置" without an opener callback only empties the selection', () => {
    const dialog = render({ filterSelectIds: { parId: ['A01'] } });
    dialog.tap('.filter-reset');
    expect(dialog.filter.filterSelectIds).toEqual({});
  });

  it('gives an empty list for a key without choice', () => {
    // `spr` holds a text instead of a list and `ageId` is absent; both end at the shared empty
    // list.
    const { filter } = render({ filterSelectIds: { parId: ['A01'], spr: '10' } });
    expect(filter.getSelectIdsByGroupKey('parId')).toEqual(['A01']);
    expect(filter.getSelectIdsByGroupKey('ageId')).toEqual([]);
    expect(filter.getSelectIdsByGroupKey('spr')).toEqual([]);
  });
});
