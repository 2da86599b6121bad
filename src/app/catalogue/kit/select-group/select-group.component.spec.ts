/*
 * Checks the rule that turns a tap into a group's new choice, first on the plain function
 * `nextChoice`, then on the drawn chip group. The group emits each new choice, and `render`
 * records it, passes it back as `checkedIds` and redraws, as the dialog would. The recorded events
 * show what was sent; the chips and the header show what came back.
 */
import { TestBed } from '@angular/core/testing';

import { nextChoice } from '../chip-choice';
import { FilterChoice, SelectGroupEvent } from '../filter-group';
import { SharedComponentsModule } from '../shared-components.module';
import { SelectGroupComponent } from './select-group.component';

const five: FilterChoice[] = ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, name: `班${id}` }));

describe('nextChoice', () => {
  // Each row gives the ids chosen, the id tapped, whether several may be chosen, and the result.
  // In a single choice a tap clears only when the tapped chip is the only one chosen: from A and
  // B, a tap on A leaves A.
  it.each<[string, string[] | undefined, string, boolean, string[]]>([
    ['multiple: a chosen chip goes', ['A', 'B'], 'A', true, ['B']],
    ['multiple: a new chip is appended', ['B'], 'A', true, ['B', 'A']],
    ['multiple: the first chip', [], 'A', true, ['A']],
    ['single: the only chosen chip clears', ['B'], 'B', false, []],
    ['single: another chip replaces', ['A'], 'B', false, ['B']],
    ['single: handed several, the tapped one stays alone', ['A', 'B'], 'A', false, ['A']],
    ['single: nothing chosen', undefined, 'A', false, ['A']],
  ])('%s', (_case, checked, tapped, multiple, expected) => {
    expect(nextChoice(checked, tapped, multiple)).toEqual(expected);
  });

  it('compares ids as texts, never as numbers', () => {
    // As numbers the two ids would both round to 7411217629710385152; the tap would then look like
    // a second one on the same chip and remove it instead of appending.
    expect(nextChoice(['7411217629710385152'], '7411217629710385153', true)).toEqual([
      '7411217629710385152',
      '7411217629710385153',
    ]);
  });
});

describe('SelectGroupComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SelectGroupComponent);
    fixture.componentRef.setInput('name', '班级分类');
    fixture.componentRef.setInput('groupKey', 'ageId');
    fixture.componentRef.setInput('data', five);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    const events: SelectGroupEvent[] = [];
    // Without the new `checkedIds` the next tap would start from the old choice, and a second tap
    // could neither add to the first nor clear it.
    fixture.componentInstance.selectEvent.subscribe((event) => {
      events.push(event);
      // The dialog hands the new choice back.
      fixture.componentRef.setInput('checkedIds', event.selectIds);
      fixture.detectChanges();
    });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const chips = () => [...element.querySelectorAll<HTMLElement>('.chip')];
    return {
      element,
      events,
      chipNames: () => chips().map((chip) => chip.textContent?.trim()),
      checkedNames: () =>
        chips()
          .filter((chip) => chip.classList.contains('chip-checked'))
          .map((chip) => chip.textContent?.trim()),
      // No redraw is needed here, because the subscription above redraws on every emitted choice;
      // `fold` has to redraw by itself.
      tapChip: (name: string) =>
        chips()
          .find((chip) => chip.textContent?.trim() === name)!
          .click(),
      arrow: () => element.querySelector<HTMLElement>('.group-fold'),
      arrowIcon: () => element.querySelector('.group-fold .iconfont')!.classList,
      chosenText: () => element.querySelector('.group-chosen')?.textContent?.trim(),
      fold: () => {
        element.querySelector<HTMLElement>('.group-fold')!.click();
        fixture.detectChanges();
      },
    };
  }

  it('folds five chips to one row of two behind "更多" and unfolds them again', () => {
    const group = render({ rowItem: 2 });
    expect(group.chipNames()).toEqual(['班A', '班B']);
    expect(group.element.querySelector('.group-more')?.textContent).toBe('更多');
    expect(group.arrowIcon().contains('xiangxia')).toBe(true);
    group.fold();
    expect(group.chipNames()).toHaveLength(5);
    expect(group.arrowIcon().contains('xiangshang')).toBe(true);
    group.fold();
    expect(group.chipNames()).toEqual(['班A', '班B']);
  });

  // With `showAll` the row length of 2 no longer matters; with five chips in a row of five nothing
  // is left to hide.
  it.each([
    ['showAll', { rowItem: 2, showAll: true }],
    ['as many chips as a row', { rowItem: 5 }],
  ])('with %s all chips show and nothing folds', (_case, inputs) => {
    const group = render(inputs);
    expect(group.chipNames()).toHaveLength(5);
    expect(group.arrow()).toBeNull();
    expect(group.element.querySelector('.group-more')).toBeNull();
  });

  it('multiple choice: taps toggle, and the header names the choice in the order of the chips', () => {
    // `rowItem: 5` keeps every chip in view, so 班C can be tapped without unfolding the group.
    const group = render({ rowItem: 5, checkbox: true });
    group.tapChip('班C');
    group.tapChip('班A');
    expect(group.events.map((e) => e.selectIds)).toEqual([['C'], ['C', 'A']]);
    // `selectIds` keeps the tap order C, A, while `selectData` and the header follow the chips: A
    // is `five[0]`, C is `five[2]`.
    expect(group.events[1]).toEqual({
      key: 'ageId',
      selectIds: ['C', 'A'],
      selectData: [five[0], five[2]],
    });
    expect(group.chosenText()).toBe('班A,班C');
    expect(group.checkedNames()).toEqual(['班A', '班C']);
    group.tapChip('班C');
    expect(group.events[2].selectIds).toEqual(['A']);
    expect(group.chosenText()).toBe('班A');
  });

  it('single choice: a tap replaces, a second tap on it clears', () => {
    const group = render({ rowItem: 5 });
    group.tapChip('班A');
    group.tapChip('班B');
    group.tapChip('班B');
    expect(group.events.map((e) => e.selectIds)).toEqual([['A'], ['B'], []]);
    expect(group.chosenText()).toBe('');
    expect(group.checkedNames()).toEqual([]);
  });

  it('an id handed in that no chip has shows nowhere', () => {
    // `Z` matches none of the five choices, so only B counts for the header and the chips.
    const group = render({ rowItem: 5, checkedIds: ['Z', 'B'] });
    expect(group.chosenText()).toBe('班B');
    expect(group.checkedNames()).toEqual(['班B']);
  });
});
