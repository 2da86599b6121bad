import { Page, Response, Route } from '@playwright/test';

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
      await frameDrawn(page);
    });
}

/**
 * Resolves once the next `count` answers of a service path have reached the page and the page has
 * drawn since: for a check that a late answer (of an earlier choice, say) changed nothing, when
 * several requests of the path are on the way at once. Call it before the steps that ask.
 */
export function answersDrawn(page: Page, servicePath: string, count: number): Promise<void> {
  return new Promise<void>((arrived) => {
    const finished: Promise<unknown>[] = [];
    const onResponse = (response: Response) => {
      if (new URL(response.url()).pathname !== '/api' + servicePath) {
        return;
      }
      finished.push(response.finished());
      if (finished.length === count) {
        page.off('response', onResponse);
        arrived(Promise.all(finished).then(() => frameDrawn(page)));
      }
    };
    page.on('response', onResponse);
  });
}

/**
 * Resolves once the page has drawn a frame and run the tasks queued by then: a tap or a scroll has
 * been handled, and any request it makes has been sent.
 */
export function frameDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn))),
  );
}
