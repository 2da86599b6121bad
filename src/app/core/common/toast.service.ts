import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '../kit/kit-controllers';

export interface ConfirmationOptions {
  header?: string;
  msg?: string;
  okText?: string;
  cancelText?: string;
  okHandler?: () => void;
  cancelHandler?: () => void;
}

export interface TipsOptions {
  header?: string;
  msg?: string;
  okText?: string;
  okHandler?: () => void;
}

const TOAST_DURATION_MS = 2000;
const ALERT_CLASS = 'my-confirmation-class';

/** Short messages at the top of the screen, and the app's confirmation and tip alerts. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  /** Texts of the toasts on the screen or on their way there: a text already up is not stacked again. */
  private readonly textsUp = new Map<string, Promise<void>>();

  /** Resolves once the toast has closed, for what must wait until the member has read it. */
  success(message: string): Promise<void> {
    return this.show(message, 'success');
  }

  warning(message: string): void {
    this.show(message, 'warning');
  }

  error(message: string): void {
    this.show(message, 'danger');
  }

  primary(message: string): void {
    this.show(message, undefined);
  }

  secondary(message: string): void {
    this.show(message, 'secondary');
  }

  light(message: string): void {
    this.show(message, 'light');
  }

  /** Two buttons, cancel first; a tap beside the alert counts as cancel. Resolves once shown. */
  async confirmation(options: ConfirmationOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: options.header,
      message: options.msg,
      cssClass: ALERT_CLASS,
      buttons: [
        {
          text: options.cancelText || '取消',
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => options.cancelHandler?.(),
        },
        { text: options.okText || '确定', handler: () => options.okHandler?.() },
      ],
    });
    await alert.present();
  }

  /** One button. Resolves once shown. */
  async tips(options: TipsOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: options.header,
      message: options.msg,
      cssClass: ALERT_CLASS,
      buttons: [{ text: options.okText || '确定', handler: () => options.okHandler?.() }],
    });
    await alert.present();
  }

  /**
   * Several toasts may be up at once, but one text only once: seven requests failing together give one
   * "请求异常！状态码：500". The same text shows again once its toast has closed.
   */
  private show(message: string, color: string | undefined): Promise<void> {
    const up = this.textsUp.get(message);
    if (up !== undefined) {
      return up;
    }
    const shown = new Promise<void>((resolve) => {
      const closed = () => {
        if (this.textsUp.get(message) === shown) {
          this.textsUp.delete(message);
        }
        resolve();
      };
      this.toasts
        .create({ message, duration: TOAST_DURATION_MS, position: 'top', color })
        .then((toast) => {
          toast.onDidDismiss().then(closed, closed);
          return toast.present();
        })
        .catch(closed);
    });
    this.textsUp.set(message, shown);
    return shown;
  }
}
