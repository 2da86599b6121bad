import { Component, OnInit, inject } from '@angular/core';

import { WebUtils } from '../../../core/common/web-utils';
import { SessionService } from '../../../core/member/session.service';
import { AD_PREFERENCE_KEY, adPreferenceOn, adPreferenceText } from '../ad-preference';

/** A row of the settings menu. */
interface SettingsEntry {
  label: string;
  path: string;
}

/** The settings menu: account screens, legal texts, the advertising preference and signing out. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly web = inject(WebUtils);

  readonly accountEntries: readonly SettingsEntry[] = [
    { label: '账户信息', path: '/center/accountInfo' },
    { label: '地址簿', path: '/settings/address' },
    { label: '发票信息', path: '/settings/invoice' },
    { label: '授权区域', path: '/settings/area' },
    { label: '密码设置', path: '/settings/change-pwd' },
  ];

  /** The phone build: "关于" and the advertising switch show. */
  isApp = false;
  adOn = true;

  ngOnInit(): void {
    this.adOn = adPreferenceOn(localStorage.getItem(AD_PREFERENCE_KEY));
    this.isApp = this.web.getEquipment() === WebUtils.APP;
  }

  /** Every change of the switch flips the preference and stores it. */
  toggleAd(): void {
    this.adOn = !this.adOn;
    localStorage.setItem(AD_PREFERENCE_KEY, adPreferenceText(this.adOn));
  }

  loginOut(): void {
    this.session.loginOut();
  }
}
