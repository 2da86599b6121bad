import { Injectable, inject } from '@angular/core';

import { NativeBridgeService } from '../../../core/common/native-bridge.service';
import { ToastService } from '../../../core/common/toast.service';
import { WebUtils } from '../../../core/common/web-utils';
import { ApiConfig } from '../../../core/http/api-config';
import { UserRecord } from '../../../core/member/user-record';
import { OrderRecord } from '../../order-record';
import {
  ProviderForm,
  handOffPage,
  isWebAddress,
  paymentRequest,
  providerForm,
  returnUrl,
  wechatAddress,
} from './pay-rules';

export const BAD_PAYMENT_MSG = '支付信息有误';

/** A provider the pay service hands payments to. */
export type Provider = 'aliPay' | 'wxPay';

/**
 * The hand-over of a payment to its provider: the request for the pay service and, with its answer
 * (an Alipay form or a WeChat Pay address), the system browser in the phone build or the provider's
 * page in place of the web site. Provided by the cashier.
 */
@Injectable()
export class PayHandOff {
  private readonly web = inject(WebUtils);
  private readonly nativeBridge = inject(NativeBridgeService);
  private readonly toast = inject(ToastService);

  /** The phone build, which pays in the system browser. */
  get inApp(): boolean {
    return this.web.getEquipment() === WebUtils.APP;
  }

  /** The body of the payment request for `order` at `provider`. */
  request(order: OrderRecord, user: UserRecord, provider: Provider): Record<string, unknown> {
    return paymentRequest(order, user, provider, ApiConfig.webUrl, this.inApp);
  }

  /**
   * Hands the member to the provider with the pay service's answer `result`. An answer that cannot
   * be sent on is told ("支付信息有误") and goes nowhere; otherwise `confirm` runs just before the
   * member is handed over.
   */
  handOver(provider: Provider, result: string, confirm: () => void): void {
    const back = returnUrl(ApiConfig.webUrl, this.inApp);
    const form = provider === 'aliPay' ? providerForm(result) : null;
    const valid = provider === 'wxPay' ? isWebAddress(result) : form !== null;
    if (!valid) {
      this.toast.error(BAD_PAYMENT_MSG);
      return;
    }
    if (this.inApp) {
      const page = handOffPage(ApiConfig.webUrl, provider, result, back);
      if (page === null) {
        this.toast.error(BAD_PAYMENT_MSG);
        return;
      }
      confirm();
      this.nativeBridge.openInSystemBrowser(page).catch(() => undefined);
      return;
    }
    confirm();
    if (form === null) {
      this.web.setPageAddress(wechatAddress(result, back));
      return;
    }
    submitForm(form);
  }
}

/** Sends the provider's form from this page, built field by field from what was read of it. */
function submitForm(form: ProviderForm): void {
  const element = document.createElement('form');
  element.action = form.action;
  element.method = form.method;
  element.hidden = true;
  for (const [name, value] of form.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    element.appendChild(input);
  }
  document.body.appendChild(element);
  element.submit();
}
