import { Page, Route } from '@playwright/test';

/** The address pattern of one service path of the back end (given without the /api prefix). */
export function servicePattern(servicePath: string): string {
  return '**/api' + servicePath + '*';
}

/** Answers a service path in the page with an envelope of code 200 and `result`, without the back end. */
export async function answerWith(page: Page, servicePath: string, result: unknown): Promise<void> {
  await page.route(servicePattern(servicePath), (route) => fulfil(route, result));
}

/** Fulfils a request with an envelope of code 200 and `result`. */
export function fulfil(route: Route, result: unknown): Promise<void> {
  return route.fulfill({ json: { code: 200, msg: '成功', result } });
}

/**
 * Resolves once the next answer of a service path has reached the page and the page has drawn
 * since: a check that something is absent, which that answer could have brought, means something
 * only then. Call it before the step that asks, await it after; `asked` picks the request by query.
 */
export function answerDrawn(
  page: Page,
  servicePath: string,
  asked: (query: URLSearchParams) => boolean = () => true,
): Promise<void> {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/api' + servicePath && asked(url.searchParams);
    })
    .then(async (response) => {
      await response.finished();
      await page.evaluate(
        () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn))),
      );
    });
}
