/*
 * Runs the update check against a mocked plugin, dialog controller and toast, while its request
 * goes through Angular's HTTP testing backend. A check first asks for the installed version, then
 * requests the latest one, then opens the dialog, warns or stays silent. Since `checkAppUpdate`
 * returns nothing to wait for, the tests let pending promises run between those steps before they
 * answer or assert. The version comparison is tested directly, without a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiConfig } from '../http/api-config';
import { AppUpdateService } from './app-update.service';
import { AppVersionUpdateModal } from './app-version-update/app-version-update.modal';
import { NativeBridgeService } from '../common/native-bridge.service';
import { ToastService } from '../common/toast.service';
import { WebUtils } from '../common/web-utils';
import { ModalController } from '../kit/kit-controllers';

describe('AppUpdateService', () => {
  let service: AppUpdateService;
  let http: HttpTestingController;
  let modals: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;
  let native: { getAppVersion: ReturnType<typeof vi.fn> };
  let toast: { warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Kept apart from `modals`, so that a test can wait until the dialog is shown and not merely
    // created.
    present = vi.fn().mockResolvedValue(undefined);
    modals = { create: vi.fn().mockResolvedValue({ present }) };
    native = { getAppVersion: vi.fn().mockResolvedValue('1.0.9') };
    toast = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
        { provide: NativeBridgeService, useValue: native },
        { provide: ToastService, useValue: toast },
      ],
    });
    service = TestBed.inject(AppUpdateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a check that asks the back end unexpectedly
  // does not go unnoticed.
  afterEach(() => http.verify());

  describe('compareVersion', () => {
    // Pieces compare as numbers: 10 beats 9 in the first row, where text order would say
    // otherwise. The first differing piece decides, so 1.1.0 against 1.0.9 is settled at the
    // second. A fourth piece is cut off, and a missing or non-numeric one among the first three
    // ends the comparison with false: for 1.2 against 1.2.1, 1 is neither greater than nor equal
    // to undefined.
    it.each([
      ['1.0.9', '1.0.10', true],
      ['1.9.9', '1.10.0', true],
      ['1.0.0', '2.0.0', true],
      ['1.2.3', '1.3.0', true],
      ['1.1.0', '1.0.9', false],
      ['2.0.0', '1.9.9', false],
      ['1.2.3', '1.2.3', false],
      ['1.2', '1.2.1', false],
      ['1.2.3', '1.2', false],
      ['1.2.3.4', '1.2.3.5', false],
      ['1.2.3', '1.2.3.1', false],
      ['1.0.0', '', false],
      ['', '1.0.0', false],
      [null, '1.0.0', false],
      ['1.0.0', undefined, false],
      ['1.0.0', 'a.b.c', false],
      ['1.x.0', '1.2.0', false],
    ])('installed %s, latest %s: %s', (installed, latest, newer) => {
      expect(service.compareVersion(installed, latest)).toBe(newer);
    });
  });

  describe('checkAppUpdate', () => {
    /** Lets the plugin's promise and the request's subscription run. */
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    async function answerLatest(body: object): Promise<void> {
      // The request is sent only after the plugin's promise resolves; without this wait
      // `expectOne` would find none.
      await settle();
      http.expectOne(ApiConfig.appVersion).flush(body);
      await settle();
    }

    it('does nothing in the web build: no plugin call, no request', async () => {
      vi.spyOn(TestBed.inject(WebUtils), 'getEquipment').mockReturnValue(WebUtils.WEB);
      // Asks to be told, so the missing toast shows that the build is tested before anything else.
      service.checkAppUpdate(true);
      await settle();
      expect(native.getAppVersion).not.toHaveBeenCalled();
      http.expectNone(ApiConfig.appVersion);
      expect(toast.warning).not.toHaveBeenCalled();
    });

    describe('in the phone build', () => {
      // Runs after the outer `beforeEach`, so the providers are already configured when `WebUtils`
      // is injected.
      beforeEach(() => {
        vi.spyOn(TestBed.inject(WebUtils), 'getEquipment').mockReturnValue(WebUtils.APP);
      });

      it('opens the update dialog, which cannot be closed, when the back end has a newer version', async () => {
        service.checkAppUpdate();
        await answerLatest({ code: 200, result: '1.0.10' });
        // the dialog's code is fetched first
        await vi.waitFor(() => expect(present).toHaveBeenCalled());
        expect(modals.create).toHaveBeenCalledWith(
          expect.objectContaining({
            component: AppVersionUpdateModal,
            componentProps: { version: '1.0.10' },
            cssClass: 'vemo-modal',
            showBackdrop: true,
            backdropDismiss: false,
          }),
        );
      });

      it('says nothing when up to date, and warns only when asked to', async () => {
        // Newer than the announced 1.0.9: the second piece, 0 against 1, settles it as not newer.
        native.getAppVersion.mockResolvedValue('1.1.0');
        service.checkAppUpdate();
        await answerLatest({ code: 200, result: '1.0.9' });
        expect(toast.warning).not.toHaveBeenCalled();

        // The first check's request has been answered by now, so `expectOne` again meets a single
        // one.
        service.checkAppUpdate(true);
        await answerLatest({ code: 200, result: '1.0.9' });
        expect(toast.warning).toHaveBeenCalledWith('当前已是最新版本');
        expect(modals.create).not.toHaveBeenCalled();
      });

      it('ends silently on another code, also when asked to tell', async () => {
        service.checkAppUpdate(true);
        // 9.9.9 would beat the installed 1.0.9, so only the refused code can keep the dialog shut.
        await answerLatest({ code: 500, msg: '系统异常', result: '9.9.9' });
        expect(modals.create).not.toHaveBeenCalled();
        expect(toast.warning).not.toHaveBeenCalled();
      });

      it('ends silently when the plugin fails, before asking the back end', async () => {
        native.getAppVersion.mockRejectedValue(new Error('no plugin'));
        service.checkAppUpdate(true);
        await settle();
        http.expectNone(ApiConfig.appVersion);
        expect(toast.warning).not.toHaveBeenCalled();
      });

      it('stacks one dialog per check that finds a newer version', async () => {
        service.checkAppUpdate();
        service.checkAppUpdate();
        await settle();
        // Both checks have a request open here, which `expectOne` would reject; `match` takes them
        // together.
        for (const request of http.match(ApiConfig.appVersion)) {
          request.flush({ code: 200, result: '2.0.0' });
        }
        // `showModel` awaits the dialog's import before calling `create`, so the calls are counted
        // a task later.
        await settle();
        expect(modals.create).toHaveBeenCalledTimes(2);
      });
    });
  });
});
