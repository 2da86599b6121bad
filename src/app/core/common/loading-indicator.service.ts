import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, defer, finalize } from 'rxjs';

/** The style class of every loading indicator. */
export const LOADING_CLASS = 'my-loading';

/**
 * The loading indicator shown while a request runs. It is dismissed when the request ends, also when
 * the answer arrives before the indicator is up.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loading = inject(LoadingController);

  /**
   * Shows the indicator at once; the function returned takes it away (any number of calls), but
   * only once it is fully up.
   */
  show(): () => void {
    let ended = false;
    const shown = this.loading
      .create({ cssClass: LOADING_CLASS })
      .then(async (created) => {
        if (ended) {
          // Answered before it was shown: it never comes up.
          created.remove();
          return null;
        }
        // The backdrop takes the page's taps, but the indicator traps no focus: the control kit
        // would hide the page from assistive technology meanwhile and, when two overlays overlap
        // (an alert closing as a quick indicator comes and goes), leave it hidden for good.
        (created as HTMLIonLoadingElement & { focusTrap: boolean }).focusTrap = false;
        await created.present();
        return created;
      })
      .catch(() => null);
    return () => {
      if (ended) {
        return;
      }
      ended = true;
      shown.then((indicator) => indicator?.dismiss()).catch(() => undefined);
    };
  }

  /** The stream with the indicator up from its subscription to its end, failure or unsubscription. */
  around<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      const hide = this.show();
      return source.pipe(finalize(hide));
    });
  }
}
