import { LoadingController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

/** The style class of the catalogue's loading indicators. */
export const LOADING_CLASS = 'my-loading';

/**
 * The request under a loading indicator: sent once the indicator is shown; the indicator goes with
 * the answer, a failure, or when the subscriber drops the request (for a newer one, or with its page).
 * An indicator that cannot be shown does not hold the request back.
 */
export function coveredByIndicator<A>(
  loading: LoadingController,
  request: Observable<A>,
): Observable<A> {
  return new Observable<A>((subscriber) => {
    let closed = false;
    let indicator: HTMLIonLoadingElement | undefined;
    let inner: Subscription | undefined;
    const send = () => {
      if (!closed) {
        inner = request.subscribe(subscriber);
      }
    };
    loading
      .create({ cssClass: LOADING_CLASS })
      .then(async (created) => {
        indicator = created;
        if (closed) {
          created.remove();
          return;
        }
        await created.present();
        if (closed) {
          await created.dismiss().catch(() => undefined);
          return;
        }
        send();
      })
      .catch(send);
    return () => {
      closed = true;
      inner?.unsubscribe();
      indicator?.dismiss().catch(() => undefined);
    };
  });
}
