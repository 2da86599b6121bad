import { Page, expect } from '@playwright/test';

import { ServicePaths } from '../../src/app/core/http/service-paths';
import { BackEnd, LoggedRequest, storeUser } from './backend';

export const TRAINING_PATHS = {
  hall: ServicePaths.findTrainManagement,
  classes: ServicePaths.getTrainResourceClass,
  favourites: ServicePaths.getCollection,
  footprints: ServicePaths.getFootprint,
  guestBook: ServicePaths.getGuestBook,
  deleteGuestBook: ServicePaths.delGuestBook,
  footprint: ServicePaths.addUserRecord,
} as const;

/** Signs a demo member in for the page; the page starts signed in. */
export async function signInForTraining(page: Page, backEnd: BackEnd, userName = 'yangguang') {
  await storeUser(page, await backEnd.signIn(userName));
}

/** The logged requests of a path, once there are at least `count` of them. */
export async function requestsOf(
  backEnd: BackEnd,
  servicePath: string,
  count = 1,
): Promise<LoggedRequest[]> {
  let requests: LoggedRequest[] = [];
  await expect
    .poll(async () => (requests = await backEnd.requestsOf(servicePath)).length, {
      message: `${count} requests of ${servicePath}`,
    })
    .toBeGreaterThanOrEqual(count);
  return requests;
}

/** The query of the last request of a path, once there are `count` of them. */
export async function lastQuery(
  backEnd: BackEnd,
  servicePath: string,
  count = 1,
): Promise<Record<string, string>> {
  const requests = await requestsOf(backEnd, servicePath, count);
  return requests[requests.length - 1].query;
}

/** Scrolls a screen's content to its end, from the top so that the scroll always happens. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  const content = page.locator(`${screen} ion-content`).first();
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/** The query of the page address. */
export function addressQuery(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}
