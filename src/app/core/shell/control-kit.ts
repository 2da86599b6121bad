import {
  DOCUMENT,
  EnvironmentProviders,
  NgZone,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { CustomElementsDefineOptions, defineCustomElements } from '@ionic/core/loader';

import { nextTask } from './start-in-steps';

/**
 * The control kit, set up as `IonicModule.forRoot(config)` does: the same settings and one call of
 * the kit's loader, which defines its ~100 elements (their code is fetched when an element is
 * first used). IonicModule itself is not imported: its element proxies would come into the start-up
 * code. Every element is defined before the app is created, so no screen ever meets one the kit has
 * not defined yet. What this leans on in the kit is checked by e2e/control-kit.spec.ts (see the
 * README, "Upgrading the control kit").
 */
export function provideControlKit(config: IonicConfig): (Provider | EnvironmentProviders)[] {
  return [
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => defineKit(config, inject(DOCUMENT), inject(NgZone))),
  ];
}

async function defineKit(config: IonicConfig, doc: Document, zone: NgZone): Promise<void> {
  const win = doc.defaultView;
  if (!win) {
    return;
  }
  // As IonicModule.forRoot: the kit calls the app's handlers (an alert's buttons, an overlay's
  // callbacks) through `_zoneGate`, so that Angular sees what they change.
  setupConfig({ ...config, _zoneGate: (run: () => unknown) => zone.run(run) });
  const addListener =
    '__zone_symbol__addEventListener' in doc.body
      ? '__zone_symbol__addEventListener'
      : 'addEventListener';
  const options: CustomElementsDefineOptions = {
    // Angular's own tab shell takes the place of the kit's `ion-tabs`.
    exclude: ['ion-tabs'],
    syncQueue: true,
    raf,
    jmp: (run) => zone.runOutsideAngular(run as () => unknown),
    ael(element, event, listener, listenerOptions) {
      (element as unknown as Record<string, EventTarget['addEventListener']>)[addListener]!(
        event,
        listener,
        listenerOptions,
      );
    },
    rel(element, event, listener, listenerOptions) {
      element.removeEventListener(event, listener, listenerOptions);
    },
  };
  // the definitions in a task of their own, apart from the app's own set-up
  await nextTask();
  // Typed as returning nothing, the loader returns the promise of its definitions, which
  // IonicModule.forRoot hands to Angular as it is; waiting for it does no harm if it ever does not.
  await defineCustomElements(win, options);
  // the app component and the first navigation come in a task of their own
  await nextTask();
}
