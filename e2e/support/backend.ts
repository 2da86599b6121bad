import { APIRequestContext, Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';

import { ServicePaths } from '../../src/app/core/http/service-paths';

/** One request as the development back end logged it. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  status: number;
}

export const DEMO_PASSWORD = 'Vdx@2024';

/** The test controls of the development back end serving the page under test. */
export class BackEnd {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__test/reset')).ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    const answer = await this.request.get('/__test/log');
    return ((await answer.json()) as { entries: LoggedRequest[] }).entries;
  }

  /** Logged requests of one service path (given without the /api prefix). */
  async requestsOf(servicePath: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === '/api' + servicePath);
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__test/faults', { data: fault })).ok()).toBe(true);
  }

  async advanceClock(ms: number): Promise<void> {
    expect((await this.request.post('/__test/clock', { data: { advanceMs: ms } })).ok()).toBe(true);
  }

  /** Signs a demo member in as the app would and gives the token answer's record. */
  async signIn(userName: string): Promise<Record<string, unknown>> {
    const answer = await this.request.post('/api' + ServicePaths.getToken, {
      data: {
        username: userName,
        password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
        login_type: 1,
        client_code: '003',
      },
    });
    const body = (await answer.json()) as { code: number; result: Record<string, unknown> };
    expect(body.code).toBe(200);
    return body.result;
  }
}

/** Stores a signed-in user in the page's local storage before any of the app's scripts run. */
export async function storeUser(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-user-set')) {
      localStorage.setItem('user', text);
      sessionStorage.setItem('e2e-user-set', '1');
    }
  }, JSON.stringify(user));
}
