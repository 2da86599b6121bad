// The import boundaries of src/app (README, "Layout") as the lint config enforces them: each case
// lints one import line as if it stood in the file named, with the project's own eslint.config.js.
// Run by `npm run lint`; alone: node --test scripts/import-boundaries.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * The '..' URL ends in a slash and fileURLToPath keeps it, so a case's file can be appended
 * without a separator.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all cases; cwd makes ESLint look for the config from the repository root,
 * whatever folder the run starts in.
 */
const eslint = new ESLint({ cwd: repoRoot });

/** The boundary errors of one import line placed in `file`. */
async function boundaryErrors(file, line) {
  const filePath = `${repoRoot}${file}`;
  // ESLint runs no rules on an ignored path, so such a case would prove nothing; it fails here
  // with the file's name.
  assert.equal(await eslint.isPathIgnored(filePath), false, `${file} is linted`);
  const [result] = await eslint.lintText(`${line}\n`, { filePath });
  // A syntax error is reported with a null ruleId, which the filter below drops, so a mistyped
  // line would otherwise pass as allowed.
  assert.equal(result.fatalErrorCount, 0, `${line} parses`);
  // Messages of other rules, such as one about an unused import, are left out because the allowed
  // cases expect an empty list.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
}

/**
 * The file's folder picks the rules and is the base of the relative path: from
 * src/app/ordering/cart, '../../catalogue/goods.api' means src/app/catalogue/goods.api. Keep one
 * offending import per case, because the loop expects exactly one error.
 */
const forbidden = [
  [
    'an area imports the inside of another area',
    'src/app/ordering/cart/fixture.ts',
    "import { GoodsApi } from '../../catalogue/goods.api';",
  ],
  [
    'an area imports another area by its screens',
    'src/app/ordering/settlement/fixture.ts',
    "import { LoginPage } from '../../account/login/login.page';",
  ],
  [
    "a route module of another area imported eagerly, not by a route table's import()",
    'src/app/account/center/fixture.ts',
    "import { OrderListPageModule } from '../../ordering/order-list/order-list.module';",
  ],
  [
    'a type of another area',
    'src/app/catalogue/list/fixture.ts',
    "import type { OrderRecord } from '../../ordering/order-record';",
  ],
  [
    'a re-export of another area',
    'src/app/training/hall/fixture.ts',
    "export { ListQuery } from '../../catalogue/list/list-query';",
  ],
  [
    "a widget imports an area's kit",
    'src/app/widgets/cart-item/fixture.ts',
    "import { GoodsRecord } from '../../catalogue/kit/goods-record';",
  ],
  [
    "core imports an area's kit",
    'src/app/core/shell/fixture.ts',
    "import { SmsCountdown } from '../../account/kit/sms-countdown';",
  ],
  [
    'core imports a widget',
    'src/app/core/shell/fixture.ts',
    "import { SearchBarModule } from '../../widgets/search-bar/search-bar.module';",
  ],
  [
    'the app module imports an area',
    'src/app/fixture.ts',
    "import { SharedComponentsModule } from './catalogue/kit/shared-components.module';",
  ],
];

/**
 * The order-list route uses the same file and module as a forbidden case above, so only import()
 * against a static import tells them apart. A case with two imports passes only if neither is
 * reported.
 */
const allowed = [
  [
    "an area imports another area's kit",
    'src/app/ordering/cart/fixture.ts',
    "import { GoodsRecord } from '../../catalogue/kit/goods-record';",
  ],
  [
    'an area imports core and widgets',
    'src/app/training/hall/fixture.ts',
    "import { CartService } from '../../core/cart/cart.service';\nimport { SharedWidgetsModule } from '../../widgets/shared-widgets.module';",
  ],
  [
    'an area imports its own files, its kit and its kit its area',
    'src/app/catalogue/kit/fixture.ts',
    "import { GoodsApi } from '../goods.api';\nimport { FilterGroup } from './filter-group';",
  ],
  [
    "a route table loads another area's page module lazily",
    'src/app/account/center/fixture.ts',
    "export const routes = [{ path: 'order', loadChildren: () => import('../../ordering/order-list/order-list.module').then((m) => m.OrderListPageModule) }];",
  ],
  [
    "core's tab routes load an area's page lazily",
    'src/app/core/shell/tabs/fixture.ts',
    "export const routes = [{ path: 'index', loadChildren: () => import('../../../catalogue/index/index.module').then((m) => m.IndexPageModule) }];",
  ],
];

for (const [name, file, line] of forbidden) {
  test(`forbidden: ${name}`, async () => {
    const errors = await boundaryErrors(file, line);
    assert.equal(errors.length, 1, `${file}: ${line}`);
    // Severity 2 is an error; a rule lowered to a warning (1) would still report the import but
    // fail here.
    assert.equal(errors[0].severity, 2);
  });
}

for (const [name, file, line] of allowed) {
  test(`allowed: ${name}`, async () => {
    assert.deepEqual(await boundaryErrors(file, line), [], `${file}: ${line}`);
  });
}
