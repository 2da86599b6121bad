import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { LoadingIndicatorService } from './loading-indicator.service';

/** A promise with its resolver, to let the control kit answer at a chosen moment. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoadingIndicatorService', () => {
  let created: ReturnType<typeof later<HTMLIonLoadingElement>>;
  let presented: ReturnType<typeof later<void>>;
  let indicator: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let service: LoadingIndicatorService;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    created = later();
    presented = later();
    indicator = {
      present: vi.fn(() => presented.promise),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    const loading = { create: vi.fn(() => created.promise) };
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loading }],
    });
    service = TestBed.inject(LoadingIndicatorService);
  });

  const give = () => created.resolve(indicator as unknown as HTMLIonLoadingElement);

  it.each([
    ['before the indicator exists', 'created'],
    ['while it is being shown', 'presenting'],
    ['once it is up', 'up'],
  ] as const)('an end %s leaves no indicator up', async (_title, moment) => {
    const source = new Subject<number>();
    service.around(source).subscribe();
    if (moment !== 'created') {
      give();
      await settle();
    }
    if (moment === 'up') {
      presented.resolve();
      await settle();
    }
    source.complete();
    give();
    await settle();
    if (moment === 'presenting') {
      // Never taken away while it is still coming up.
      expect(indicator.dismiss).not.toHaveBeenCalled();
    }
    presented.resolve();
    await settle();
    if (moment !== 'created') {
      // Shown without hiding the page behind it from assistive technology.
      expect((indicator as unknown as { focusTrap: boolean }).focusTrap).toBe(false);
    }
    if (moment === 'created') {
      expect(indicator.present).not.toHaveBeenCalled();
      expect(indicator.remove).toHaveBeenCalled();
    } else {
      expect(indicator.present).toHaveBeenCalledTimes(1);
      expect(indicator.dismiss).toHaveBeenCalled();
    }
  });

  it('takes the indicator away on a failure and on unsubscription', async () => {
    for (const end of ['error', 'unsubscribe'] as const) {
      indicator.dismiss.mockClear();
      const source = new Subject<number>();
      const subscription = service.around(source).subscribe({ error: () => undefined });
      give();
      presented.resolve();
      await settle();
      expect(indicator.dismiss).not.toHaveBeenCalled();
      if (end === 'error') {
        source.error(new Error('transport'));
      } else {
        subscription.unsubscribe();
      }
      await settle();
      expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    }
  });
});
