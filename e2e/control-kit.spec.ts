import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { ServicePaths } from '../src/app/core/http/service-paths';
import { FIRST_SCREENS } from '../src/app/core/shell/first-screens';
import { expect, test } from './support/fixtures';

// The start-up code leans on parts of the control kit that it does not promise to keep: how its
// lazy loader reads `exclude` and its settings (core/shell/control-kit.ts) and the names and
// contents of its element bundles (core/shell/first-screens.ts). These tests run the kit's real
// loader in the built app and fail when an upgrade of the kit moves any of them.

const kitRoot = dirname(createRequire(__filename).resolve('@ionic/core/package.json'));

/** Every element the kit ships, one file each in its custom-elements build. */
const KIT_TAGS = readdirSync(join(kitRoot, 'components'))
  .filter((file) => /^ion-.*\.js$/.test(file))
  .map((file) => file.replace(/\.js$/, ''));

/** The kit's lazy loader table: bundle name -> the tags it holds. */
const KIT_BUNDLES: Record<string, string[]> = (() => {
  const loader = readFileSync(join(kitRoot, 'dist/esm/loader.js'), 'utf8');
  const raw = /bootstrapLazy\(JSON\.parse\((".*?")\), options\)/.exec(loader)?.[1];
  if (!raw) {
    return {};
  }
  const table = JSON.parse(JSON.parse(raw) as string) as [string, [number, string][]][];
  return Object.fromEntries(table.map(([bundle, elements]) => [bundle, elements.map((e) => e[1])]));
})();

/** Angular's tab shell takes the place of the kit's own `ion-tabs`, which is never defined. */
const ANGULAR_TABS = 'ion-tabs';

/** The screen that the router outlet shows, once the kit has drawn it. */
const SHOWN_PAGE = 'ion-router-outlet .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

test.describe('what the app leans on in the control kit', () => {
  test('the kit defines each of its elements exactly once, all but its own ion-tabs, with the app’s settings', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const defined: string[] = [];
      (window as unknown as { kitDefined: string[] }).kitDefined = defined;
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        defined.push(name);
        define(name, constructor, options);
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/classify');
    await expect(page.locator(`${SHOWN_PAGE} ion-content`).last()).toBeVisible();

    const defined = await page.evaluate(() =>
      (window as unknown as { kitDefined: string[] }).kitDefined.filter((tag) =>
        tag.startsWith('ion-'),
      ),
    );
    const twice = defined.filter((tag, i) => defined.indexOf(tag) !== i);
    expect(twice, 'defined more than once').toEqual([]);
    expect(KIT_TAGS.length).toBeGreaterThan(50);
    expect([...defined].sort()).toEqual(KIT_TAGS.filter((tag) => tag !== ANGULAR_TABS).sort());
    expect(errors).toEqual([]);
    // the settings given to provideControlKit() reached the kit
    await expect(page.locator('html')).toHaveClass(/(^| )ios( |$)/);
  });

  test('every kit bundle that the start-up code names is still one of the kit’s', () => {
    const named = new Set(FIRST_SCREENS.flatMap((screen) => screen.kit));
    const gone = [...named].filter(
      (bundle) =>
        !(bundle in KIT_BUNDLES) ||
        !readdirSync(join(kitRoot, 'dist/esm')).includes(`${bundle}.entry.js`),
    );
    expect(Object.keys(KIT_BUNDLES).length, 'the loader table was read').toBeGreaterThan(20);
    expect(gone).toEqual([]);
  });

  test('the page behind a loading indicator stays readable: the kit honours its focusTrap', async ({
    page,
    backEnd,
  }) => {
    // LoadingIndicatorService sets the property, which the kit documents for modals only
    await backEnd.fault({ path: ServicePaths.getTagCommodity, delayMs: 3000 });
    await page.goto('/marking?id=7430000000000000001');
    await expect(page.locator('ion-loading.my-loading')).toBeVisible();
    // both read at once, while the indicator is surely up
    const seen = await page.evaluate(() => ({
      indicatorUp: document.querySelector('ion-loading.my-loading') !== null,
      hiddenOutlets: document.querySelectorAll('ion-router-outlet[aria-hidden]').length,
    }));
    expect(seen).toEqual({ indicatorUp: true, hiddenOutlets: 0 });
  });

  // A screen opened from outside whose first view shows a kit element from a bundle its entry does
  // not name waits for that bundle one fetch later: the kit moved the element to another bundle.
  for (const path of ['/classify', '/search', '/list', '/login', '/case', '/marking']) {
    test(`the first view of ${path} shows only kit elements of the bundles named for it`, async ({
      page,
    }) => {
      const screen = FIRST_SCREENS.find((entry) => entry.path.test(path));
      expect(screen, 'a first-screen entry').toBeDefined();
      await page.goto(path);
      await expect(page.locator(`${SHOWN_PAGE} ion-content`).last()).toBeVisible();
      const tags = await page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll('*')]
            .map((element) => element.localName)
            .filter((tag) => tag.startsWith('ion-')),
        ),
      ]);
      const bundleOf = (tag: string) =>
        Object.keys(KIT_BUNDLES).find((bundle) => KIT_BUNDLES[bundle].includes(tag));
      const unnamed = tags
        .filter((tag) => tag !== ANGULAR_TABS)
        .map((tag) => `${tag} (${bundleOf(tag) ?? 'in no bundle'})`)
        .filter((entry) => !screen!.kit.some((bundle) => entry.endsWith(`(${bundle})`)));
      expect(unnamed).toEqual([]);
    });
  }
});
