/*
 * Drives the hall's filter dialog without its modal host: the real component runs from the hall's
 * module, while a stubbed ModalController records what each closing hands back. Each case opens
 * the dialog with a starting filter, acts through its public methods, then compares the groups on
 * offer or the data given to `dismiss`. The sub-class group starts empty and is filled from the
 * `items` of the chosen main classes, so a case has to open with a main class or choose one before
 * it expects sub classes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FilterGroup } from '../../../catalogue/kit/filter-group';
import { TrainingHallPageModule } from '../training-hall.module';
import { hallFilterGroups } from '../hall-query';
import { TrainingFilterComponent } from './training-filter.component';
import { ModalController } from '../../../core/kit/kit-controllers';

/** Two main classes (their codes as ids, as the hall hands them over) and one without sub classes. */
function classGroups(): FilterGroup[] {
  // The sub classes travel inside each main class as `items`; the second group returned here has
  // no data of its own.
  return hallFilterGroups([
    {
      id: '01',
      code: '01',
      name: '教学技能',
      items: [
        { id: 's11', name: '区域活动' },
        { id: 's12', name: '集体教学' },
      ],
    },
    { id: '02', code: '02', name: '安全保健', items: [{ id: 's21', name: '卫生保健' }] },
    { id: '04', code: '04', name: '园所管理', items: [] },
  ]);
}

describe('TrainingFilterComponent', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [TrainingHallPageModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: modals }],
    });
  });

  // The inputs are set straight on the instance, so `ngOnChanges` does not run; the first
  // `detectChanges` calls `ngOnInit`, which copies them. They must therefore be assigned before
  // it.
  function open(filterSelectIds: Record<string, unknown>, data = classGroups()) {
    const fixture = TestBed.createComponent(TrainingFilterComponent);
    const dialog = fixture.componentInstance;
    dialog.data = data;
    dialog.filterSelectIds = filterSelectIds;
    dialog.resetEvent = vi.fn();
    fixture.detectChanges();
    // A function, so that it reads the latest `dismiss` argument after the case has acted;
    // undefined while nothing has closed.
    const closing = () => modals.dismiss.mock.calls.at(-1)?.[0];
    return { dialog, closing };
  }

  // Builds the event from the groups shown at the time of the call, because every main-class
  // choice replaces `dialog.data`.
  const choose = (dialog: TrainingFilterComponent, key: string, selectIds: string[]) =>
    dialog.groupSelect({
      key,
      selectIds,
      selectData: (dialog.data.find((g) => g.groupKey === key)?.data ?? []).filter((c) =>
        selectIds.includes(c.id),
      ),
    });

  it('opens with the chosen main class and its sub classes, keeping the sub classes chosen', () => {
    const { dialog } = open({ parId: ['01'], subId: ['s12'], con: '游戏' });
    expect(dialog.data[1].data.map((c) => c.id)).toEqual(['s11', 's12']);
    expect(dialog.getSelectIdsByGroupKey('subId')).toEqual(['s12']);
    expect(dialog.con).toBe('游戏');
  });

  it('confirming a main class without sub classes chosen filters by all of its sub classes', () => {
    const { dialog, closing } = open({ parId: ['01'], subId: [] });
    dialog.onOk();
    expect(closing()).toEqual({ data: { parId: ['01'], subId: ['s11', 's12'] } });
  });

  // "02" offers only s21 and drops s11. "04" has no items, so the fill-in on confirming has
  // nothing to add and `subId` stays empty.
  it('another main class clears the sub classes chosen before and offers its own', () => {
    const { dialog, closing } = open({ parId: ['01'], subId: ['s11'] });
    choose(dialog, 'parId', ['02']);
    expect(dialog.data[1].data.map((c) => c.id)).toEqual(['s21']);
    expect(dialog.getSelectIdsByGroupKey('subId')).toEqual([]);
    choose(dialog, 'parId', ['04']);
    dialog.onOk();
    expect(closing()).toEqual({ data: { parId: ['04'], subId: [] } });
  });

  it('works on copies: the hall’s filter and groups stay as they were', () => {
    const state = { parId: ['01'], subId: ['s11'] };
    const groups = classGroups();
    const { dialog } = open(state, groups);
    choose(dialog, 'parId', ['02']);
    dialog.conChange('安全');
    expect(state).toEqual({ parId: ['01'], subId: ['s11'] });
    expect(groups[1].data).toEqual([]);
  });

  // The closing data is `{}` without even empty lists, because a reset replaces the whole
  // selection and confirming adds sub classes only when a main class is chosen.
  it('"重置" tells the hall, empties the choice and the keyword, and stays open', () => {
    const { dialog, closing } = open({ parId: ['01'], subId: ['s11'], con: '游戏' });
    dialog.resetSelct();
    expect(dialog.resetEvent).toHaveBeenCalledTimes(1);
    expect(dialog.con).toBe('');
    expect(modals.dismiss).not.toHaveBeenCalled();
    dialog.onOk();
    expect(closing()).toEqual({ data: {} });
  });

  it('sends a keyword of spaces as it is', () => {
    const { dialog, closing } = open({ parId: [], subId: [] });
    dialog.conChange('  ');
    dialog.onOk();
    expect(closing()).toEqual({ data: { parId: [], subId: [], con: '  ' } });
  });
});
