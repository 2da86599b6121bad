import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { Environment } from './app/core/http/api-config';
import { fetchFirstScreenKit } from './app/core/shell/first-screen-kit';
import { nextTask } from './app/core/shell/start-in-steps';

if (Environment.production) {
  enableProdMode();
}

fetchFirstScreenKit(location.pathname);

// the app is created in a task after the one that evaluated its code
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
