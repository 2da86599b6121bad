/*
 * Runs the real loading indicator service against a hand-made `LoadingController` whose promises
 * the cases settle themselves, so that each stage between asking for an indicator and its being up
 * can be held open. The first suite shares one indicator between its calls and tests `around`; the
 * second makes a new indicator per `create` call and tests `cover` and `present`. The service
 * moves on through promise chains, so the cases let these run, typically with `settle`, between a
 * step and what they assert.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer, of } from 'rxjs';

import { LoadingIndicatorService } from './loading-indicator.service';
import { LoadingController } from '../kit/kit-controllers';

/** A promise with its resolver, to let the control kit answer at a chosen moment. */
function later<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set by the time it is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoadingIndicatorService', () => {
  // Two separate gates: `created` holds back the answer of `create`, `presented` that of the
  // indicator's `present`.
  let created: ReturnType<typeof later<HTMLIonLoadingElement>>;
  let presented: ReturnType<typeof later<void>>;
  let indicator: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let service: LoadingIndicatorService;
  // A timer fires only after the queued promise callbacks, and those they queue in turn, have run;
  // one call thus sees a whole chain of `then` steps through.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // A promise settles only once, so each case needs new ones; a reused pair would bring the
    // indicator up without being told to.
    created = later();
    presented = later();
    indicator = {
      present: vi.fn(() => presented.promise),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    // Repeated calls within a case return the same promise, hence the same `indicator` with its
    // call counts.
    const loading = { create: vi.fn(() => created.promise) };
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loading }],
    });
    service = TestBed.inject(LoadingIndicatorService);
  });

  // Only the first call counts: resolving a settled promise again does nothing, which lets the
  // cases call this without checking.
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
    // Completion runs the `finalize` step of `around`, which calls `hide`. With `create` still
    // unanswered, the service finds the end noted when the indicator arrives and removes it; in
    // the other two cases that check has already passed, so `hide` has to wait for `present` and
    // then dismiss.
    source.complete();
    // Delivers the indicator in the 'created' case, after the end; in the others it has been
    // delivered already.
    give();
    await settle();
    if (moment === 'presenting') {
      // Never taken away while it is still coming up.
      expect(indicator.dismiss).not.toHaveBeenCalled();
    }
    // In the 'presenting' case this releases the waiting `hide`, which can now dismiss.
    presented.resolve();
    await settle();
    if (moment !== 'created') {
      // Shown without hiding the page behind it from assistive technology.
      expect((indicator as unknown as { focusTrap: boolean }).focusTrap).toBe(false);
    }
    // An indicator that was never presented is removed and not dismissed: the service passes on
    // null in its place, and `hide` then has nothing to dismiss.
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
      // Both rounds use the same indicator, so the count of the first must go before the second
      // expects exactly one call. The gates stay open from the first round, and in the second the
      // indicator comes up without further help.
      indicator.dismiss.mockClear();
      const source = new Subject<number>();
      // The empty error handler keeps RxJS from reporting the failure as unhandled, which would
      // disturb the test run.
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

describe('LoadingIndicatorService with several indicators', () => {
  /** Each indicator the control kit made, in order, with the means to finish its presentation. */
  let made: {
    options: object;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
    /**
     * Left unset by the fake and written by the service just before it presents, so false proves
     * that the service set it.
     */
    focusTrap?: boolean;
    shown: () => void;
  }[];
  let create: ReturnType<typeof vi.fn>;
  let service: LoadingIndicatorService;
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The first wait lets the service get as far as `present`, or `remove` for an indicator already
  // ended; the second lets what hangs on `up` run, such as `cover` subscribing to its request.
  const showAll = async () => {
    await settle();
    made.forEach((indicator) => indicator.shown());
    await settle();
  };

  beforeEach(() => {
    made = [];
    // The body runs through to its end during the call, so `made` is filled in the order of the
    // requests, before the service receives the indicator: `made[0]` belongs to the first.
    create = vi.fn(async (options: object) => {
      const presented = later<void>();
      const indicator = {
        options,
        present: vi.fn(() => presented.promise),
        dismiss: vi.fn().mockResolvedValue(true),
        remove: vi.fn(),
        shown: () => presented.resolve(),
      };
      made.push(indicator);
      return indicator;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create } }],
    });
    service = TestBed.inject(LoadingIndicatorService);
  });

  it('gives each request its own indicator: an answer takes away only its own', async () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    service.cover(first).subscribe();
    service.cover(second).subscribe();
    await showAll();
    expect(made).toHaveLength(2);
    // The later request ends first, so a service that took away the oldest indicator, or all of
    // them, would fail here.
    second.complete();
    await settle();
    expect(made.map((indicator) => indicator.dismiss.mock.calls.length)).toEqual([0, 1]);
    first.complete();
    await settle();
    expect(made.map((indicator) => indicator.dismiss.mock.calls.length)).toEqual([1, 1]);
    // Overlapping indicators leave the page readable to assistive technology.
    expect(made.map((indicator) => indicator.focusTrap)).toEqual([false, false]);
  });

  describe('cover', () => {
    it.each([
      ['an answer', (request: Subject<string>) => (request.next('ok'), request.complete())],
      ['a failure', (request: Subject<string>) => request.error(new Error('transport'))],
    ])(
      'sends the request once the indicator is up and takes it away after %s',
      async (_case, end) => {
        const request = new Subject<string>();
        let subscribed = false;
        const answers: string[] = [];
        const errors: unknown[] = [];
        // `defer` runs its function on subscription, so the flag tells when the request is really
        // sent.
        service
          .cover(defer(() => ((subscribed = true), request)))
          .subscribe({ next: (answer) => answers.push(answer), error: (e) => errors.push(e) });
        await settle();
        expect(create).toHaveBeenCalledWith({ cssClass: 'my-loading' });
        expect(subscribed).toBe(false);
        made[0].shown();
        await settle();
        expect(subscribed).toBe(true);
        expect(made[0].dismiss).not.toHaveBeenCalled();
        end(request);
        await settle();
        expect(made[0].dismiss).toHaveBeenCalledTimes(1);
        // An answer gives 1 + 0 and a failure 0 + 1: the outcome reaches the subscriber once, on
        // either path.
        expect(answers.length + errors.length).toBe(1);
      },
    );

    it('never sends a request dropped before its indicator is up, nor shows the indicator', async () => {
      let subscribed = false;
      const subscription = service.cover(defer(() => ((subscribed = true), of(1)))).subscribe();
      // Leaves before any promise callback has run. The indicator's `up` still resolves later, so
      // it is the `closed` mark in `cover` that keeps the request from being sent.
      subscription.unsubscribe();
      await showAll();
      expect(subscribed).toBe(false);
      expect(made[0].present).not.toHaveBeenCalled();
      expect(made[0].remove).toHaveBeenCalled();
    });

    it('drops a request sent and takes its indicator away when the subscriber leaves', async () => {
      const request = new Subject<number>();
      const subscription = service.cover(request).subscribe();
      await showAll();
      expect(request.observed).toBe(true);
      subscription.unsubscribe();
      await settle();
      expect(request.observed).toBe(false);
      expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('sends the request also when the indicator cannot be shown', async () => {
      // Rejects one call only. The service turns the rejection into a null indicator, `up`
      // resolves all the same, and the request goes out.
      create.mockRejectedValueOnce(new Error('no overlay'));
      const answers: number[] = [];
      service.cover(of(7)).subscribe((answer) => answers.push(answer));
      await settle();
      expect(answers).toEqual([7]);
    });
  });

  describe('present', () => {
    it('resolves once the indicator is up; its hide resolves once it is gone', async () => {
      let up = false;
      const presented = service.present().then((indicator) => ((up = true), indicator));
      await settle();
      expect(up).toBe(false);
      made[0].shown();
      const indicator = await presented;
      let gone = false;
      const dismissed = later<boolean>();
      // Holds the dismissal open, to tell a `hide` that waits for it from one that resolves early.
      made[0].dismiss.mockReturnValue(dismissed.promise);
      const hidden = indicator.hide().then(() => (gone = true));
      // The second call gets the promise of the first, so `dismiss` is still called once.
      void indicator.hide();
      await settle();
      expect(gone).toBe(false);
      dismissed.resolve(true);
      await hidden;
      expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('shows the look asked for, the default style class unless another is named', async () => {
      // Nothing calls `shown` here, so these promises stay pending; the options are recorded as
      // soon as `create` is called.
      void service.present({
        message: 'Please wait...',
        cssClass: 'my-custom-class',
        duration: 2000,
      });
      void service.present({ message: '提交中' });
      await settle();
      expect(made.map((indicator) => indicator.options)).toEqual([
        { message: 'Please wait...', cssClass: 'my-custom-class', duration: 2000 },
        { message: '提交中', cssClass: 'my-loading' },
      ]);
    });

    it('resolves, with a harmless hide, when the indicator cannot be shown', async () => {
      create.mockRejectedValueOnce(new Error('no overlay'));
      // With no indicator behind it, `hide` skips the dismissal and resolves to undefined.
      const indicator = await service.present();
      await expect(indicator.hide()).resolves.toBeUndefined();
    });
  });
});
