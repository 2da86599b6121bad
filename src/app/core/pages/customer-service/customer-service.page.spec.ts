/*
 * Renders the customer service page with a fake loading indicator and a fake clock, and checks the
 * framed address, the back button and how long the indicator lives. The page starts its 2000 ms
 * timer only once the indicator's `up` promise resolves, so time is advanced asynchronously to let
 * promise callbacks run. Leaving early is tried at two moments: during the wait, where
 * `clearTimeout` matters, and before the indicator is up, where the `destroyed` flag does.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { settings } from '../../../../environments/environment';
import { FakeIndicator, LoadingIndicatorFake } from '../../common/loading-indicator.fake';
import { LoadingIndicatorService } from '../../common/loading-indicator.service';
import { InfoPagesModule } from '../info-pages.module';
import { chatAddress } from './chat-address';
import { CustomerServicePage } from './customer-service.page';

describe('CustomerServicePage', () => {
  let location: { back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the page is created, so that its `setTimeout` is the fake one.
    vi.useFakeTimers();
    location = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [InfoPagesModule],
      providers: [
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
        { provide: Location, useValue: location },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** The one indicator the page asked for. */
  function indicator(): FakeIndicator {
    const { asked } = TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake;
    expect(asked).toHaveLength(1);
    return asked[0];
  }

  function open() {
    const fixture = TestBed.createComponent(CustomerServicePage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('frames the chat address of the settings, sandboxed', () => {
    const { element } = open();
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(chatAddress(settings.chat));
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    expect(frame.classList).toContain('vemo-status-bar');
    expect(element.querySelector('ion-title')?.textContent).toBe('在线客服');
  });

  it('holds the loading indicator for 2000 ms', async () => {
    open();
    // Moves the clock by nothing but lets pending promise callbacks run, so the `up` callback has
    // started the timer before the time is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(indicator().look).toEqual({ cssClass: 'my-loading' });
    expect(indicator().state).toBe('up');
    // 1999 ms and then 1 ms more pin the limit: no hide just before 2000 ms, one hide exactly at
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(indicator().hides).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(indicator()).toMatchObject({ state: 'hidden', hides: 1 });
  });

  it('dismisses the indicator when the page goes before the 2000 ms are over', async () => {
    const { fixture } = open();
    await vi.advanceTimersByTimeAsync(500);
    fixture.destroy();
    expect(indicator()).toMatchObject({ state: 'hidden', hides: 1 });
    // The clock now reaches 2500 ms, past the moment the timer was due, so a timer that outlived
    // the page would have had its chance to call `hide` again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(indicator().hides).toBe(1);
  });

  it('a page gone before its indicator is up never shows it and leaves no timer', async () => {
    // Set before `open`, because the page asks for its indicator in `ngOnInit`.
    (TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake).hold = true;
    const { fixture } = open();
    fixture.destroy();
    // Raised only after the page is destroyed: an `up` callback running now finds `destroyed` set
    // and starts no timer, hence the timer count of 0 below.
    indicator().raise();
    await vi.advanceTimersByTimeAsync(0);
    expect(indicator().state).toBe('never shown');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"返回" goes back one step', () => {
    const { element } = open();
    const back = element.querySelector<HTMLElement>('.service-back')!;
    expect(back.textContent?.trim()).toBe('返回');
    back.click();
    expect(location.back).toHaveBeenCalledTimes(1);
  });
});
