/**
 * The host page draws a static first view of the home page (header, built-in banner, tab bar) and of
 * the sign-in screen, so that something is on screen before the app's scripts have run; each is shown
 * only for its own address.
 * The screen takes it away once its own content has been drawn in its place.
 */
const FIRST_VIEW_SELECTOR = 'body > .first-view';

/** Removes the first view after the next two frames, once `drawn` has resolved. */
export function dropFirstView(drawn: Promise<unknown>, doc: Document = document): void {
  const firstView = doc.querySelector(FIRST_VIEW_SELECTOR);
  if (!firstView) {
    return;
  }
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => firstView.remove()));
  drawn.then(remove, remove);
}
