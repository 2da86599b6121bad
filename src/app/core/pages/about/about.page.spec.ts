import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';

import { InfoPagesModule } from '../info-pages.module';
import { NativeBridgeService } from '../../common/native-bridge.service';
import { ToastService } from '../../common/toast.service';
import { WebUtils } from '../../common/web-utils';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  let native: { getAppVersion: ReturnType<typeof vi.fn> };
  let toast: { warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    native = { getAppVersion: vi.fn().mockResolvedValue('2.3.4') };
    toast = { warning: vi.fn() };
    TestBed.configureTestingModule({
      imports: [InfoPagesModule, RouterModule.forRoot([])],
      providers: [
        { provide: NativeBridgeService, useValue: native },
        { provide: ToastService, useValue: toast },
      ],
    });
  });

  async function open(equipment: string) {
    vi.spyOn(TestBed.inject(WebUtils), 'getEquipment').mockReturnValue(equipment);
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass runs `ngOnInit` while `appVer` is still "1.0.0"; this one renders whatever
    // the settled promise left there.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { element, version: () => element.querySelector('.about-version')?.textContent };
  }

  it('shows "1.0.0" in the web build without asking the plugin', async () => {
    const { element, version } = await open(WebUtils.WEB);
    expect(version()).toBe('Version 1.0.0');
    expect(native.getAppVersion).not.toHaveBeenCalled();
    expect(element.querySelector('ion-title')?.textContent).toBe('关于VDX幼教系统');
    expect(element.querySelector('.about-name')?.textContent).toBe('VDX幼教系统');
  });

  it('shows the installed version exactly as the plugin gives it in the phone build', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { version } = await open(WebUtils.APP);
    expect(version()).toBe('Version 2.3.4');
  });

  it('keeps "1.0.0" when the plugin fails', async () => {
    // Replaces the resolved "2.3.4" before `open` triggers the call. The page's rejection callback
    // only logs, so `appVer` keeps its initial value.
    native.getAppVersion.mockRejectedValue(new Error('no plugin'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { version } = await open(WebUtils.APP);
    expect(version()).toBe('Version 1.0.0');
    expect(log).toHaveBeenCalledWith('Failed to get app version');
  });

  it('"版本更新" says the app is up to date on every tap', async () => {
    const { element } = await open(WebUtils.APP);
    const item = element.querySelector<HTMLElement>('.about-update')!;
    expect(item.textContent).toContain('版本更新');
    item.click();
    item.click();
    // Comparing the whole call list fixes the count as well as the text: two taps, two warnings.
    expect(toast.warning.mock.calls).toEqual([['当前已是最新版本'], ['当前已是最新版本']]);
  });
});
