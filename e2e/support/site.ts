/**
 * The web site's origin ("http://localhost:8191"): in development the app's addresses of the web
 * site, the payment provider, the app market and the PC site are on the back end it was opened at.
 */
export function siteOf(baseURL: string | undefined): string {
  if (baseURL === undefined) {
    throw new Error('the project sets no baseURL');
  }
  return new URL(baseURL).origin;
}
