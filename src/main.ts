import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { AppModule } from './app/app.module';
import { Environment } from './app/core/http/api-config';
import { fetchFirstScreenKit } from './app/core/shell/first-screen-kit';
import { nextTask } from './app/core/shell/start-in-steps';

if (Environment.production) {
  enableProdMode();
}

fetchFirstScreenKit(location.pathname);

// the app is created in a task after the one that evaluated its code, and its first navigation
// (which creates the first screen) in a task after that
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .then((app) => nextTask().then(() => app.injector.get(Router).initialNavigation()))
  .catch((err) => console.error(err));
