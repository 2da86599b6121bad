/*
 * Renders the consent dialog and exercises the service that decides whether to open it. The modal
 * controller and the toast are replaced, while `localStorage` is used directly, so an outcome
 * shows in three places: the stored flag, the dismiss call and the warnings. A `render` helper
 * returns actions that click and then settle the view, which lets a test read as a sequence of
 * taps. The linked documents are also opened, and their text in the dialog is compared with that
 * of their own pages.
 */
import { TestBed } from '@angular/core/testing';

import { InfoPagesModule } from '../../pages/info-pages.module';
import { PrivacyPolicyPage } from '../../pages/privacy-policy/privacy-policy.page';
import { ToastService } from '../../common/toast.service';
import { UserAgreementPage } from '../../pages/user-agreement/user-agreement.page';
import { WebUtils } from '../../common/web-utils';
import { AgreementModal } from './agreement.modal';
import { AgreementModalService } from './agreement-modal.service';
import { ConsentDialogModule } from './consent-dialog.module';
import { ModalController } from '../../kit/kit-controllers';

const NOT_TICKED = '请勾选同意《用户协议及隐私条款》';
const REFUSED = '需要获得您的同意才能继续使用VDX幼教系统';

describe('AgreementModal', () => {
  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;
  let toast: { warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlasts a single test; an "approve" left by an earlier one would break the checks
    // for an unset flag.
    localStorage.clear();
    present = vi.fn().mockResolvedValue(undefined);
    modals = {
      dismiss: vi.fn().mockResolvedValue(true),
      create: vi.fn().mockResolvedValue({ present }),
    };
    toast = { warning: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ConsentDialogModule, InfoPagesModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: toast },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(AgreementModal);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The button is looked up at each tap, since the card leaves the DOM while a document is open.
    // The trimmed text must match exactly; without a match the result is undefined and the click
    // throws.
    const byText = (text: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
    // Renders and waits after the action, so a test can assert or tap again as soon as the await
    // returns.
    const act = async (action: () => void) => {
      action();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      element,
      tap: (text: string) => act(() => byText(text).click()),
      tapBack: () => act(() => element.querySelector<HTMLElement>('.agreement-back')!.click()),
      toggleBox: () =>
        act(() => element.querySelector<HTMLInputElement>('.agreement-checkbox')!.click()),
    };
  }

  it('shows the card with its title, links and buttons', async () => {
    const { element } = await render();
    expect(element.querySelector('.vemo-wrapper .agreement-title')?.textContent).toBe(
      '用户协议及隐私政策',
    );
    expect(element.querySelector('.agreement-text')?.textContent).toContain(
      '如您同意，请勾选以下条款并点击“同意"开始接受我们的服务。',
    );
    expect(element.querySelector('.agreement-check')?.textContent?.replace(/\s/g, '')).toBe(
      '《用户协议》及《隐私政策》',
    );
  });

  describe('refusals leave the dialog open and store nothing', () => {
    it('"同意" without the tick warns', async () => {
      const { tap } = await render();
      await tap('同意');
      expect(toast.warning).toHaveBeenCalledWith(NOT_TICKED);
      expect(modals.dismiss).not.toHaveBeenCalled();
      // `getItem` gives null only for a key that is not set, so even an empty stored string would
      // fail here.
      expect(localStorage.getItem('approve_privacy')).toBeNull();
    });

    it('ticking and unticking again counts as never ticked', async () => {
      const { tap, toggleBox } = await render();
      await toggleBox();
      await toggleBox();
      await tap('同意');
      expect(toast.warning).toHaveBeenCalledWith(NOT_TICKED);
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    it('"暂不使用" warns every time, also with the box ticked', async () => {
      const { tap, toggleBox } = await render();
      await tap('暂不使用');
      await toggleBox();
      await tap('暂不使用');
      // The exact list shows that the ticked box changes nothing: both taps give the same refusal,
      // and no other warning appears.
      expect(toast.warning.mock.calls).toEqual([[REFUSED], [REFUSED]]);
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(localStorage.getItem('approve_privacy')).toBeNull();
    });
  });

  it('consent stores "approve" and closes without data', async () => {
    const { tap, toggleBox } = await render();
    await toggleBox();
    await tap('同意');
    // The key is written out instead of being read from `StoreService`, so this test fails if the
    // key there changes.
    expect(localStorage.getItem('approve_privacy')).toBe('approve');
    // With no arguments given, this matches only a call with an empty argument list; a dismiss
    // that passes data would not count.
    expect(modals.dismiss).toHaveBeenCalledWith();
    expect(toast.warning).not.toHaveBeenCalled();
  });

  it.each([
    ['《用户协议》', 'app-user-agreement-text', '用户协议', UserAgreementPage],
    ['《隐私政策》', 'app-privacy-policy-text', '隐私政策', PrivacyPolicyPage],
  ] as const)(
    '%s opens its document in place of the card; the tick survives the visit',
    async (link, textElement, title, page) => {
      const { element, tap, tapBack, toggleBox } = await render();
      await toggleBox();
      await tap(link);
      expect(element.querySelector('.vemo-wrapper')).toBeNull();
      expect(element.querySelector('ion-title')?.textContent).toBe(title);
      // Read now, because going back takes the document out of the dialog; it is compared with the
      // page's copy below.
      const shown = element.querySelector(textElement)?.textContent;

      const pageFixture = TestBed.createComponent(page);
      pageFixture.detectChanges();
      const pageElement: HTMLElement = pageFixture.nativeElement;
      // the page's text comes in a chunk of its own
      await vi.waitFor(() => {
        // `waitFor` repeats this block until nothing throws. Rendering belongs inside it, as the
        // text can appear only in a pass made after the import has settled.
        pageFixture.detectChanges();
        expect(pageElement.querySelector(textElement)).not.toBeNull();
      });
      expect(pageElement.querySelector('ion-title')?.textContent).toBe(title);
      expect(pageElement.querySelector(textElement)?.textContent).toBe(shown);
      // Two empty texts would also be equal, so the text must contain its own title too.
      expect(shown).toContain(title);

      await tapBack();
      expect(element.querySelector('.vemo-wrapper')).not.toBeNull();
      // The box is not ticked again after the visit, so consent goes through only if the earlier
      // tick was kept.
      await tap('同意');
      expect(localStorage.getItem('approve_privacy')).toBe('approve');
    },
  );

  describe('AgreementModalService', () => {
    it.each([
      [WebUtils.APP, null, true],
      [WebUtils.APP, '', true],
      [WebUtils.APP, 'yes', true],
      [WebUtils.APP, 'approve', false],
      [WebUtils.WEB, null, false],
      [WebUtils.WEB, '', false],
    ])('build %s with stored %s: asks for consent %s', (equipment, stored, asks) => {
      vi.spyOn(TestBed.inject(WebUtils), 'getEquipment').mockReturnValue(equipment);
      // For null the key stays unset, as `setItem` would store the string "null".
      if (stored !== null) {
        localStorage.setItem('approve_privacy', stored);
      }
      // In the phone build both "" and "yes" differ from "approve", so the dialog is needed; in
      // the web build the first condition already gives false, whatever is stored.
      expect(TestBed.inject(AgreementModalService).needsConsent()).toBe(asks);
    });

    it('opens the dialog that only consent closes', async () => {
      await TestBed.inject(AgreementModalService).open();
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: AgreementModal,
          cssClass: 'vemo-modal',
          showBackdrop: true,
          backdropDismiss: false,
        }),
      );
      // `objectContaining` ignores extra keys, so the absence of `componentProps` needs its own
      // check.
      expect(modals.create.mock.calls[0][0].componentProps).toBeUndefined();
      expect(present).toHaveBeenCalled();
    });
  });
});
