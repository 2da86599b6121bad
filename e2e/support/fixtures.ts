import { test as base } from '@playwright/test';

import { BackEnd } from './backend';

/** Every test starts from the seeded back end with an empty request log. */
export const test = base.extend<{ backEnd: BackEnd }>({
  backEnd: async ({ request }, use) => {
    const backEnd = new BackEnd(request);
    await backEnd.reset();
    await use(backEnd);
  },
});

export { expect } from '@playwright/test';
