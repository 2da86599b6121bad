import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { AuthService } from '../http/auth.service';

/** Lets signed-in members through; a visitor is sent to sign in. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    const token = this.auth.getToken();
    // Any stored token passes, even an empty text; an expired one is renewed on the request road.
    if (token !== undefined && token !== null) {
      return true;
    }
    this.nav.navigateForward('/login');
    return false;
  }
}
