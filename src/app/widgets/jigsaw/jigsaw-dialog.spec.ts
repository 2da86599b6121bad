/*
 * Checks that the dialog service allows one puzzle at a time and turns the modal's result into
 * true or false, using a fake modal that closes on demand.
 */
import { TestBed } from '@angular/core/testing';

import { JigsawDialog } from './jigsaw-dialog';
import { ModalController } from '../../core/kit/kit-controllers';

describe('JigsawDialog', () => {
  it('opens no second puzzle over an open one, and opens the next once the first has closed', async () => {
    let close!: (data: unknown) => void;
    const create = vi.fn(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: () => new Promise((resolve) => (close = (data) => resolve({ data }))),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    const dialog = TestBed.inject(JigsawDialog);

    const first = dialog.pass();
    expect(await dialog.pass()).toBe(false);
    // `close` is assigned only when `onDidDismiss` is called, after the awaited `create` and
    // `present`; a timer turn lets those promises settle first.
    await new Promise((resolve) => setTimeout(resolve));
    close({ res: 'success' });
    expect(await first).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);

    const next = dialog.pass();
    await new Promise((resolve) => setTimeout(resolve));
    close({ res: 'fail' });
    expect(await next).toBe(false);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
