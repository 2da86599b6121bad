import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

/**
 * The web build and the phone build are served by the development back end in test mode. Ports and
 * build folders can be moved (E2E_PORT_BASE, E2E_WEB_DIST, E2E_APP_DIST) to run two suites side by side.
 */
const portBase = Number(process.env['E2E_PORT_BASE'] ?? 8190);
export const WEB_PORT = portBase + 1;
export const APP_PORT = portBase + 2;
const webDist = process.env['E2E_WEB_DIST'] ?? 'dist/vdx/browser';
const appDist = process.env['E2E_APP_DIST'] ?? 'dist/vdx-app/browser';

const chromium = findChromium();
const launchOptions = {
  executablePath: chromium,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

function backEnd(port: number, dist: string) {
  return {
    command: `node --import tsx server/main.ts --test --port ${port} --dist ${dist}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  // In CI a test that fails is run once more and, passing then, reported as flaky in the list;
  // locally every failure counts at once.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone-web',
      testIgnore: ['**/*.app.spec.ts', '**/*.desktop.spec.ts'],
      use: { ...devices['Pixel 7'], baseURL: `http://localhost:${WEB_PORT}` },
    },
    {
      name: 'phone-app',
      testMatch: '**/*.app.spec.ts',
      use: { ...devices['Pixel 7'], baseURL: `http://localhost:${APP_PORT}` },
    },
    {
      name: 'desktop',
      testMatch: '**/*.desktop.spec.ts',
      use: { ...devices['Desktop Chrome'], baseURL: `http://localhost:${WEB_PORT}` },
    },
  ],
  webServer: [backEnd(WEB_PORT, webDist), backEnd(APP_PORT, appDist)],
});
