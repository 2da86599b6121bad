import { DatePipe } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';

import { AppCommonModule } from './app-common.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideControlKit } from './core/shell/control-kit';
import { InfoPagesModule } from './core/pages/info-pages.module';
import { LoginGuard } from './core/shell/login.guard';
import { NativeBridgeService } from './core/common/native-bridge.service';
import { PcRedirectGuard } from './core/shell/pc-redirect.guard';
import { EarlyAnswerInterceptor } from './core/http/early-answers';
import { ResponseInterceptor } from './core/http/response.interceptor';
import { TitleShopGuard } from './core/shell/title-shop.guard';
import { TokenInterceptor } from './core/http/token.interceptor';
import { KitPageModule } from './core/kit/kit-page.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, KitPageModule, AppRoutingModule, AppCommonModule, InfoPagesModule],
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ResponseInterceptor, multi: true },
    // last: the answers that the host page asked for early
    { provide: HTTP_INTERCEPTORS, useClass: EarlyAnswerInterceptor, multi: true },
    LoginGuard,
    TitleShopGuard,
    PcRedirectGuard,
    DatePipe,
    // The app-version and system-browser plugins, behind our own layer.
    NativeBridgeService,
    provideHttpClient(withInterceptorsFromDi()),
    // one change detection per frame for the events and zone turns that come together, as at start
    // when the first screen's answers arrive side by side
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideControlKit({ mode: 'ios', backButtonText: '' }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
