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
