/**
 * Deployment settings. Every value here is a development value for the local development back end:
 * a real deployment replaces this file's values at build time; nothing real is committed.
 */

/**
 * The development back end is the web site, the payment provider, the app market, the web chat and
 * the PC site at once, on whatever address and port the app was opened at: the development addresses
 * are built on the page's own origin (outside a web page, the default http://localhost:8100). A
 * deployment writes its fixed addresses in their place.
 */
const site = developmentSite();

function developmentSite(): string {
  // read without the browser's types: the development back end and the tests import this file too
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return /^https?:\/\//.test(origin) ? origin : 'http://localhost:8100';
}

export const environment = {
  /** Switches the screen framework's production mode on before the app starts. */
  production: true,
  /** The back-end address in relative form. */
  baseUrl: '/api',
  /** Sent as `client_code` in the body of the password sign-in. */
  clientCode: '003',
  /** The PC web site, target of the desktop redirect; ends with "/". */
  pcUrl: `${site}/pc/`,
};

/** Settings that differ between deployments; read through `ApiConfig` or directly by the screens that need them. */
export const settings = {
  /** The back end's origin followed by "/api". The development back end serves the app on the same origin. */
  baseUrl: '/api',
  /** The web site's origin, without a closing "/". */
  webUrl: site,
  /** Application id of order submissions (20 lower-case hex characters, issued by the back end). */
  orderAppId: '5f0c3a9e1b7d24c68e01',
  /** Application id of design-requirement submissions. */
  designAppId: '9a3e7c10d4b2f58e6a17',
  /** The payment provider's gateway address. */
  aliPayUrl: `${site}/dev-pay/gateway.do`,
  /** The app's page in an app market, opened by the update dialog. */
  applicationMarketUrl: `${site}/dev-market/vdx`,
  /** The outside web-chat page of the customer-service page, with its account parameters. */
  chat: {
    url: `${site}/dev-chat/index.html`,
    siteId: 'dev-site-1001',
    userId: 'dev-chat-user',
    siteToken: 'dev-chat-token-0000',
  },
  /** The one customer account that may also pay from its credit line (its user id, 20 hex characters). */
  creditLineUserId: '7e3c9a1f0b5d4e2a8c61',
  /** The fixed four-letter text inside order signatures. */
  orderSignText: 'vdxs',
  /**
   * The online document-preview service (scheme and host, here a path of the development back end);
   * the viewer asks its path "/xdoc".
   */
  docPreviewUrl: '/api/dev-preview',
  /** The resource host of the fallback picture "/002/images/public/404Error.png". */
  resourceHost: '/api/dev-files',
  /** The avatar shown beside every guest-book message. */
  guestBookAvatar: '/api/dev-files/avatar.svg',
  /** The footer line of the about page. */
  aboutFooter: 'Copyright © 2026 VDX幼教系统 开发环境',
  /** Hosts whose https addresses may be shown in inline video frames. */
  videoHosts: ['player.vdx-video.example', 'v.vdx-video.example'],
};
