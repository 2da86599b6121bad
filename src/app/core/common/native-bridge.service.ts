import { Injectable } from '@angular/core';

/**
 * Stand-in for the native plugins in a plain browser. Browser tests install it before the app starts
 * (`window.vdxNativeFake = { appVersion: '1.0.9', opened: [] }`) to set the installed version and to
 * see which addresses the app opened outside itself.
 */
export interface NativeFake {
  appVersion?: string;
  opened: string[];
}

declare global {
  interface Window {
    vdxNativeFake?: NativeFake;
    /** Put in place by the phone's native bridge before the app's scripts run. */
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/** True inside the phone app. The plugins' code is fetched only there, when first used. */
function onPhone(): boolean {
  return window.Capacitor?.isNativePlatform?.() === true;
}

/**
 * The app's one way to the phone's native bridge: the installed app version and opening an address in
 * the system browser. On the phone it uses the native plugins; in a browser it falls back to the web.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridgeService {
  /** The installed version as three numbers joined by points, or '' when it cannot be known. */
  async getAppVersion(): Promise<string> {
    const fake = window.vdxNativeFake;
    if (fake) {
      return fake.appVersion ?? '';
    }
    if (!onPhone()) {
      return '';
    }
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version;
  }

  /** Opens an address in the system browser, outside the app's web view. */
  async openInSystemBrowser(url: string): Promise<void> {
    const fake = window.vdxNativeFake;
    if (fake) {
      fake.opened.push(url);
      return;
    }
    if (onPhone()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
