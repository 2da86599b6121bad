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

/** How many browser tasks the kit's elements are defined in. */
export const KIT_BATCHES = 4;

/**
 * The tags outside one batch, as the kit's `exclude` option. The kit only asks `includes`, so the
 * batch is decided from the tag's name and the kit's list of elements never has to be copied here.
 * Were the kit ever to read the option another way, this is an empty list: the first batch then
 * defines every element and the others find them defined, as with a single call.
 */
export class TagsOutsideBatch extends Array<string> {
  constructor(private readonly batch: number) {
    super();
  }

  override includes(tag: string): boolean {
    // Angular's own tab shell takes the place of the kit's `ion-tabs`.
    return tag === 'ion-tabs' || kitBatchOf(tag) !== this.batch;
  }
}

/** A stable spread of the tags over the batches, from the characters of the name. */
export function kitBatchOf(tag: string): number {
  let sum = 0;
  for (let i = 0; i < tag.length; i++) {
    sum += tag.charCodeAt(i);
  }
  return sum % KIT_BATCHES;
}

/**
 * The control kit, set up as `IonicModule.forRoot(config)` does, except that its ~100 elements are
 * defined in a few browser tasks instead of one. Defining an element (its class, properties and
 * slot handling) is script work: all of them took 140 ms at once on a mid-range phone, a task that
 * held every tap and paint. Every batch is defined before the app is created, so no screen ever
 * meets an element the kit has not defined yet.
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
  const kitConfig = { ...config, _zoneGate: (run: () => unknown) => zone.run(run) };
  const addListener =
    '__zone_symbol__addEventListener' in doc.body
      ? '__zone_symbol__addEventListener'
      : 'addEventListener';
  const options: CustomElementsDefineOptions = {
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
  const rawConfig = setupConfig(kitConfig) ?? kitConfig;
  for (let batch = 0; batch < KIT_BATCHES; batch++) {
    // each batch in a task of its own, the first apart from the app's own set-up
    await nextTask();
    if (batch > 0) {
      // Each call builds the kit's settings again from the page's raw settings object, which the
      // call before replaced with the built settings: give it the raw ones back.
      (win as unknown as { Ionic: { config: unknown } }).Ionic.config = rawConfig;
    }
    // typed as returning nothing, it returns the promise of the definitions
    await (defineCustomElements(win, {
      ...options,
      exclude: new TagsOutsideBatch(batch),
    }) as unknown as Promise<void>);
  }
  // the app component and the first navigation come in a task of their own
  await nextTask();
}
