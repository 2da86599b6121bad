import { TestBed } from '@angular/core/testing';

import { SmsCountdown } from '../kit/sms-countdown';
import { SmsCodeButtonComponent } from './sms-code-button.component';
import { SmsCodeButtonModule } from './sms-code-button.module';

describe('SmsCodeButtonComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    TestBed.configureTestingModule({ imports: [SmsCodeButtonModule] });
  });
  afterEach(() => vi.useRealTimers());

  function render(countdown: SmsCountdown, disabled: boolean) {
    const fixture = TestBed.createComponent(SmsCodeButtonComponent);
    fixture.componentRef.setInput('countdown', countdown);
    fixture.componentRef.setInput('disabled', disabled);
    const asks = vi.fn();
    fixture.componentInstance.ask.subscribe(asks);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      asks,
      button: () => element.querySelector<HTMLButtonElement>('.sms-code-button'),
      shown: () => element.textContent?.trim(),
    };
  }

  it('asks only while the number is valid and the countdown is ready', async () => {
    const countdown = new SmsCountdown();
    const invalid = render(countdown, true);
    expect(invalid.button()!.disabled).toBe(true);
    invalid.fixture.componentInstance.tap();
    expect(invalid.asks).not.toHaveBeenCalled();

    const { fixture, asks, button, shown } = render(countdown, false);
    expect(button()!.disabled).toBe(false);
    let send!: (sent: boolean) => void;
    const asked = countdown.ask(() => new Promise<boolean>((resolve) => (send = resolve)));
    fixture.detectChanges();
    expect(button()!.disabled).toBe(true);
    button()!.click();
    expect(asks).not.toHaveBeenCalled();

    send(true);
    await asked;
    fixture.detectChanges();
    expect(button()).toBeNull();
    expect(shown()).toBe('60秒后重发');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(shown()).toBe('59秒后重发');
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    button()!.click();
    expect(asks).toHaveBeenCalledTimes(1);
    countdown.end();
  });
});
