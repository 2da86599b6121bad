/*
 * Checks how the filter dialog is opened and which closing values reach the opener. A fake modal
 * controller hands out a modal that is dismissed at once with a value chosen by the test, so no
 * dialog is drawn.
 */
import { TestBed } from '@angular/core/testing';

import { FilterComponent } from './filter/filter.component';
import { FilterDialogService } from './filter-dialog.service';
import { FilterClosing } from './filter-group';
import { ModalController } from '../../core/kit/kit-controllers';

describe('FilterDialogService', () => {
  let create: ReturnType<typeof vi.fn>;

  // The controller has to be provided before the service is injected, so each test gets its
  // service from here, already tied to one closing value.
  function withClosing(closing: FilterClosing | undefined): FilterDialogService {
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({ data: closing }),
    };
    create = vi.fn().mockResolvedValue(modal);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    return TestBed.inject(FilterDialogService);
  }

  it('opens the filter over the dimmed page with the inputs', async () => {
    const resetEvent = () => undefined;
    const inputs = { data: [], filterSelectIds: { parId: ['A01'] }, resetEvent, atlas: [] };
    await withClosing(undefined).open(inputs);
    expect(create).toHaveBeenCalledWith({
      component: FilterComponent,
      componentProps: inputs,
      cssClass: 'vemo-modal',
    });
  });

  // The second row separates a closing object without data from no closing object: open tests the
  // object and its clear flag, not its data, so { data: undefined } still reaches the opener.
  it.each<[string, FilterClosing | undefined, FilterClosing | undefined]>([
    ['"确认" is acted on', { data: { parId: ['A01'] } }, { data: { parId: ['A01'] } }],
    ['"确认" without a selection is acted on', { data: undefined }, { data: undefined }],
    ['a tap outside is not', { clear: true }, undefined],
    ['a swipe is not', undefined, undefined],
  ])('%s', async (_case, closing, expected) => {
    expect(await withClosing(closing).open({ data: [] })).toEqual(expected);
  });
});
