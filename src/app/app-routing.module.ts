import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppRoutes } from './app.routes';
import { PreloadWhenIdle } from './core/shell/preload-when-idle';

/**
 * The root route table; once the first screen has been drawn, the remaining screen modules load in
 * the background, one per idle moment of the browser.
 */
@NgModule({
  imports: [RouterModule.forRoot(AppRoutes, { preloadingStrategy: PreloadWhenIdle })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
