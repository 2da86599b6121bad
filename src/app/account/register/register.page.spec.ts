import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouterModule, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { LoadingIndicatorFake } from '../../core/common/loading-indicator.fake';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { StoreService } from '../../core/common/store.service';
import { ToastService } from '../../core/common/toast.service';
import { CONSENT_MSG } from '../consent';
import { JigsawDialog } from '../../widgets/jigsaw/jigsaw-dialog';
import { REGISTERED_MSG, RegisterPage } from './register.page';
import { PASSWORDS_DIFFER_MSG } from './register-checks';
import { RegisterPageModule } from './register.module';

const CODE_PATH = '/vemo-auth-center/oauth/send/validate/code';
const SHOP_PATH = '/vemo-member/vemo/openApi/member';
const SALESMAN_PATH = '/vemo-member/vemo/openApi/member/registerBySaleMan';
const DIGEST_A = '07f4aaf87a3d11457830ea799091ccfc'; // MD5 of "Abcd123!"
const DIGEST_B = '849d0ed6eea2141b885e3041ce360ea5'; // MD5 of "Abcd123?"

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RegisterPage', () => {
  let http: HttpTestingController;
  let jigsaw: { pass: ReturnType<typeof vi.fn> };
  let toast: Record<'success' | 'warning' | 'error', ReturnType<typeof vi.fn>>;
  let nav: Record<'navigateForward' | 'navigateBack', ReturnType<typeof vi.fn>>;
  let shopCode: string | null;

  beforeEach(() => {
    shopCode = null;
    jigsaw = { pass: vi.fn().mockResolvedValue(true) };
    toast = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [RegisterPageModule, RouterModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: JigsawDialog, useValue: jigsaw },
        { provide: ToastService, useValue: toast },
        { provide: NavController, useValue: nav },
        { provide: LoadingIndicatorService, useClass: LoadingIndicatorFake },
        {
          provide: ActivatedRoute,
          useFactory: () => ({
            snapshot: { queryParamMap: convertToParamMap(shopCode ? { shopCode } : {}) },
          }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const indicatorStates = () =>
    (TestBed.inject(LoadingIndicatorService) as LoadingIndicatorFake).asked.map((i) => i.state);

  function render() {
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  function fill(page: RegisterPage, invitationCode = 'P01') {
    Object.assign(page.fromData, {
      name: '小太阳',
      password: 'Abcd123!',
      confirmPassword: 'Abcd123!',
      phone: '13800138000',
      code: '1234',
      invitationCode,
      unitName: '小太阳幼儿园',
    });
  }

  describe('SMS code', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    it('asks the first code with expire 120, counts from 119, then asks the next with 60', async () => {
      const { page } = render();
      page.fromData.phone = '13800138000';

      let asked = page.showJjgasw();
      await settle();
      const first = http.expectOne((r) => r.url === CODE_PATH);
      expect(first.request.params.toString()).toBe('mobile=13800138000&client=003&expire=120');
      first.flush({ code: 200, msg: '发送成功', result: 'H1' });
      await asked;
      expect(toast.success).toHaveBeenCalledWith('发送成功');
      vi.advanceTimersByTime(1000);
      expect(page.time).toBe(119);
      vi.advanceTimersByTime(120_000);
      expect(page.haveCode).toBe(false);

      asked = page.showJjgasw();
      await settle();
      const second = http.expectOne((r) => r.url === CODE_PATH);
      expect(second.request.params.get('expire')).toBe('60');
      second.flush({ code: 200, msg: '发送成功', result: 'H2' });
      await asked;
      vi.advanceTimersByTime(1000);
      expect(page.time).toBe(59);
      page.ngOnDestroy();
    });

    it('asks nothing when the puzzle is not passed, and starts no countdown on a refusal', async () => {
      const { page } = render();
      page.fromData.phone = '13800138000';
      jigsaw.pass.mockResolvedValueOnce(false);
      await page.showJjgasw();
      http.expectNone((r) => r.url === CODE_PATH);

      const asked = page.showJjgasw();
      await settle();
      http.expectOne((r) => r.url === CODE_PATH).flush({ code: 500, msg: '发送太频繁' });
      await asked;
      expect(toast.error).toHaveBeenCalledWith('发送太频繁');
      expect(page).toMatchObject({ haveCode: false, time: 120, codeLoading: false });
    });
  });

  describe('registration', () => {
    it('without the consent box shows the consent toast and sends nothing', async () => {
      const { page } = render();
      fill(page);
      await page.registerMember();
      expect(toast.error).toHaveBeenCalledWith(CONSENT_MSG);
      http.expectNone(SHOP_PATH);
    });

    it('posts both passwords as digests, the name as typed and the shop as superior', async () => {
      const { page } = render();
      TestBed.inject(StoreService).settingKey('shopInfo', {
        memberId: 'S100',
        unitName: '阳光服务商',
        promotionCode: 'P01',
      });
      expect(page.codeDisable).toBe(true);
      fill(page);
      page.fromData.password = 'Abcd123?';
      page.fromData.confirmPassword = 'Abcd123!';
      page.agree = true;
      await page.registerMember();

      const request = http.expectOne(SHOP_PATH);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        name: '小太阳',
        password: DIGEST_B,
        confirmPassword: DIGEST_A,
        phone: '13800138000',
        code: '1234',
        invitationCode: 'P01',
        unitName: '小太阳幼儿园',
        personName: '',
        salesMan: '',
        nickName: '小太阳',
        superiorId: 'S100',
      });
      request.flush({ code: 200 });
      expect(toast.success).toHaveBeenCalledWith(REGISTERED_MSG);
      expect(nav.navigateForward).toHaveBeenCalledWith('/login');
      expect(indicatorStates()).toEqual(['hidden']);
    });

    it('takes a salesman code from the link and registers on the salesman path', async () => {
      shopCode = 'S_007';
      const { page, fixture, element } = render();
      http
        .expectOne((r) => r.url === '/vemo-base/vemo/openApi/person/getByStr')
        .flush({ code: 200, result: { personId: 'E7', name: '王老师', promotionCode: 'S_007' } });
      await settle();
      fixture.detectChanges();
      expect(element.querySelector<HTMLInputElement>('.register-salesman')!.value).toBe('王老师');
      expect(page.codeDisable).toBe(false);

      fill(page, 'S_007');
      page.agree = true;
      await page.registerMember();
      const request = http.expectOne(SALESMAN_PATH);
      expect(request.request.body).toMatchObject({ salesMan: 'E7', personName: '王老师' });
      expect(request.request.body).not.toHaveProperty('superiorId');
      request.flush({ code: 400, msg: '验证码错误' });
      expect(toast.error).toHaveBeenCalledWith('验证码错误');
      expect(page.fromData.name).toBe('小太阳');
      expect(indicatorStates()).toEqual(['hidden']);
    });

    it.each([
      [{ code: 200 }, '服务器无返回'],
      [{ code: 404, msg: 'x' }, '无效的邀请码'],
    ])('a lookup answered %o empties the code and shows %j', async (answer, shown) => {
      const { page } = render();
      page.fromData.invitationCode = 'P99';
      page.codeBlur();
      http.expectOne((r) => r.url === '/vemo-member/vemo/openApi/member/getByStr').flush(answer);
      await settle();
      expect(toast.error).toHaveBeenCalledWith(shown);
      expect(page.fromData.invitationCode).toBe('');
      expect(page.memberShop.level).toBe(-1);
    });
  });

  describe('field checks', () => {
    it('keeps the confirmation in step with the password, whichever changes last', async () => {
      const { page, fixture, element } = render();
      await settle();
      page.fromData.password = 'Abcd123!';
      page.passwordChick('Abcd123!');
      page.fromData.confirmPassword = 'Abcd123?';
      page.confirmPasswordChick('Abcd123?');
      fixture.detectChanges();
      expect(element.querySelector('.register-confirm-error')?.textContent).toBe(
        PASSWORDS_DIFFER_MSG,
      );
      expect(page.fromChick.haveError).toBe(true);

      page.fromData.password = 'Abcd123?';
      page.passwordChick('Abcd123?');
      expect(page.fromChick.confirmPassword.isError).toBe(false);
      page.fromData.password = 'Abcd1234!';
      page.passwordChick('Abcd1234!');
      expect(page.fromChick.confirmPassword.isError).toBe(true);
      expect(page.fromChick.haveError).toBe(true);
    });

    it("shows the back end's refusal of a name and clears it once an accepted name is left", () => {
      const { page, fixture, element } = render();
      fill(page);
      page.nameChange();
      http.expectOne((r) => r.url.endsWith('/haveName')).flush({ code: 500, msg: '用户名已存在' });
      fixture.detectChanges();
      expect(element.querySelector('.register-name-error')?.textContent).toBe('用户名已存在');
      expect(element.querySelector<HTMLButtonElement>('.register-submit')!.disabled).toBe(true);

      page.fromData.name = '小月亮';
      page.nameChange();
      http.expectOne((r) => r.url.endsWith('/haveName')).flush({ code: 200 });
      fixture.detectChanges();
      expect(element.querySelector('.register-name-error')).toBeNull();
      expect(element.querySelector<HTMLButtonElement>('.register-submit')!.disabled).toBe(false);
    });
  });
});
