import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { settings } from '../../../../environments/environment';
import { InfoPagesModule } from '../info-pages.module';
import { chatAddress } from './chat-address';
import { CustomerServicePage } from './customer-service.page';

describe('CustomerServicePage', () => {
  let loading: { create: ReturnType<typeof vi.fn> };
  let indicator: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let location: { back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    indicator = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    loading = { create: vi.fn().mockResolvedValue(indicator) };
    location = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [InfoPagesModule],
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: Location, useValue: location },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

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
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.create).toHaveBeenCalledWith({ cssClass: 'my-loading' });
    expect(indicator.present).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1999);
    expect(indicator.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses the indicator when the page goes before the 2000 ms are over', async () => {
    const { fixture } = open();
    await vi.advanceTimersByTimeAsync(500);
    fixture.destroy();
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"返回" goes back one step', () => {
    const { element } = open();
    const back = element.querySelector<HTMLElement>('.service-back')!;
    expect(back.textContent?.trim()).toBe('返回');
    back.click();
    expect(location.back).toHaveBeenCalledTimes(1);
  });
});
