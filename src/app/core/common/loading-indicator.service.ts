import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer, finalize } from 'rxjs';
import { LoadingController } from '../kit/kit-controllers';

/** The style class of every loading indicator. */
export const LOADING_CLASS = 'my-loading';

/** What an indicator shows: by default no text, the style class `LOADING_CLASS`, no time limit. */
export interface LoadingLook {
  message?: string;
  cssClass?: string;
  /** Milliseconds after which the indicator goes by itself. */
  duration?: number;
}

/** One loading indicator asked for. */
export interface LoadingIndicator {
  /** Resolves once the indicator is up, or could not be shown, or was taken away before. */
  readonly up: Promise<void>;
  /**
   * Takes the indicator away (any number of calls), but only once it is fully up; one taken away
   * before it is shown never comes up. Resolves once it is gone.
   */
  hide(): Promise<void>;
}

/**
 * The app's loading indicators, each one the screen's own: several may be up at once (two quick
 * adds to the cart), and each goes with its own request, on the answer, a failure or when the
 * request is dropped. An indicator that cannot be shown holds nothing back.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loading = inject(LoadingController);

  /** Shows an indicator at once, without waiting for it. */
  show(look: LoadingLook = {}): LoadingIndicator {
    let ended = false;
    let gone: Promise<void> | undefined;
    const shown = this.loading
      .create({ cssClass: LOADING_CLASS, ...look })
      .then(async (created) => {
        if (ended) {
          // Taken away before it was shown: it never comes up.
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
    return {
      up: shown.then(() => undefined),
      hide: () => {
        ended = true;
        gone ??= shown
          .then((indicator) => indicator?.dismiss())
          .then(() => undefined)
          .catch(() => undefined);
        return gone;
      },
    };
  }

  /** Shows an indicator and resolves once it is up (or could not be shown). */
  async present(look: LoadingLook = {}): Promise<LoadingIndicator> {
    const indicator = this.show(look);
    await indicator.up;
    return indicator;
  }

  /**
   * The stream with an indicator up from its subscription to its end, failure or unsubscription;
   * the stream starts at once, without waiting for the indicator.
   */
  around<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      const indicator = this.show();
      return source.pipe(finalize(() => void indicator.hide()));
    });
  }

  /**
   * The request under an indicator, sent once the indicator is up; the indicator goes with the
   * answer, a failure, or when the subscriber drops the request (for a newer one, or with its page).
   * A request dropped before the indicator is up is never sent.
   */
  cover<T>(request: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const indicator = this.show();
      let inner: Subscription | undefined;
      let closed = false;
      void indicator.up.then(() => {
        if (!closed) {
          inner = request.subscribe(subscriber);
        }
      });
      return () => {
        closed = true;
        inner?.unsubscribe();
        void indicator.hide();
      };
    });
  }
}
