import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { alertController, loadingController, modalController, toastController } from '@ionic/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core';

/**
 * The control kit's overlay controllers, as the kit's own `@ionic/angular` entry gives them. That
 * entry is one file with all of the kit's ~90 element proxies (and through them the forms code),
 * which a bundler cannot leave out once anything is taken from it: the app takes its controllers
 * from here and its proxies from the kit modules beside this file.
 */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}

/**
 * Modals draw their component with the injector of the module that provides the controller:
 * `KitPageModule` provides one to each screen module that imports it. (The app has no popovers of
 * its own: a select's popover list is the kit's.)
 */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...restOpts } = opts;
    return super.create({
      ...restOpts,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
