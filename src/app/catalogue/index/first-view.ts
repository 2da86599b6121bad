/**
 * The host page draws a static first view of the home page (header, built-in banner, tab bar) so that
 * something is on screen before the app's scripts have run; it is shown only for "/" and "/index".
 * The home page takes it away once its own content has been drawn in its place.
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
