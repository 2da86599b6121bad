import { test as base } from '@playwright/test';

import { BackEnd } from './backend';

/**
 * Every test starts from the seeded back end with an empty request log, whether it names
 * `backEnd` or not (the fixture is automatic); a test names it to inject faults, move the clock or
 * read the log.
 */
export const test = base.extend<{ backEnd: BackEnd }>({
  backEnd: [
    async ({ request }, use) => {
      const backEnd = new BackEnd(request);
      await backEnd.reset();
      await use(backEnd);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
