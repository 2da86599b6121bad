import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { Environment } from './app/core/http/api-config';
import { fetchFirstScreenKit } from './app/core/shell/first-screen-kit';

if (Environment.production) {
  enableProdMode();
}

fetchFirstScreenKit(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
