import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { StoreService } from '../common/store.service';
import { WebUtils } from '../common/web-utils';

const CONSENT_GIVEN = 'approve';

/** In the phone build, keeps a user who has not consented yet on the home page (which asks). */
@Injectable({ providedIn: 'root' })
export class AgreementGuard implements CanActivate {
  private readonly web = inject(WebUtils);
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    const consented = localStorage.getItem(this.store.approve_privacy) === CONSENT_GIVEN;
    if (this.web.getEquipment() === WebUtils.APP && !consented) {
      // Started after the guarded navigation, so it replaces it.
      this.nav.navigateForward('/index');
    }
    return true;
  }
}
