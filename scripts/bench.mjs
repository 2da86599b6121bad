// Page-speed benchmark. Builds the web build, serves it compressed with the development back end and
// runs Lighthouse (mobile form factor, default simulated throttling, the system Chromium) on each
// page, and beside them on the stock Ionic 8 tabs starter (its production build, served compressed
// by scripts/bench-static-server.mjs), alternating: each round measures the starter once, then every
// page once. It prints the median and the range of each figure and each page's LCP against the
// starter's median LCP. Member screens are measured signed in as the demo member their entry names
// (`as`); the details page shows the first hot goods item of the demo data. A benchmark, not a test:
// it never fails on a figure.
//
// With --app it measures the phone build's start instead: dist/vdx-app served by the development
// back end on this machine (the app's files lie on the device), no network throttling, the CPU
// slowed down 4x, the time to the first screen drawn (FCP and LCP) of the home and of deep links.
//
//   npm run bench [-- --no-build] [-- --runs N] [-- --only /index,/cart] [-- --targets]
//                 [-- --no-starter] [-- --save-lhr DIR] [-- --app]
//
//   --runs N        rounds (default 5)
//   --targets       only the main screens that have speed targets
//   --save-lhr DIR  writes every run's Lighthouse report (JSON) into DIR
//   BENCH_PORT          the back end's port (default 8180); the starter's host listens on the next one
//   BENCH_STARTER_PORT  the starter's port
//   BENCH_STARTER_DIR   the starter's build (default ../shared/reference/ionic8-tabs-starter beside
//                       the repository); when it is missing the starter is skipped with a message
//   BENCH_CPUS          cores for Lighthouse and its Chromium, e.g. 9-10 (through taskset)
//   BENCH_SERVER_CPUS   cores for the build, the back end and the starter's host, e.g. 0-6
//   CHROME_PATH         the Chromium to use
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium } from './chromium.mjs';

const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    targets: { type: 'boolean', default: false },
    'no-starter': { type: 'boolean', default: false },
    'save-lhr': { type: 'string' },
    app: { type: 'boolean', default: false },
  },
});

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const PORT = Number(process.env.BENCH_PORT ?? 8180);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const STARTER_PORT = Number(process.env.BENCH_STARTER_PORT ?? PORT + 1);
const STARTER_ORIGIN = `http://127.0.0.1:${STARTER_PORT}`;
const STARTER_DIR = resolve(
  REPO_ROOT,
  process.env.BENCH_STARTER_DIR ?? '../shared/reference/ionic8-tabs-starter',
);
const RUNS = Math.max(1, Number(options.runs) || 5);
const BENCH_CPUS = process.env.BENCH_CPUS;
const SERVER_CPUS = process.env.BENCH_SERVER_CPUS;
/** The demo password of every demo member. */
const DEMO_PASSWORD = 'Vdx@2024';
const HOT_GOODS_PATH = '/vemo-base/vemo/openApi/commodity/commoditySaleType/findById';
const HOT_GOODS_SALE_TYPE_ID = '7411241873961910272';
const TOKEN_PATH = '/vemo-auth-center/oauth/token';

/** The main screens with speed targets (`--targets`). */
const TARGETS = [
  '/index',
  '/list',
  '/classify',
  '/details',
  '/search',
  '/case',
  '/case/details',
  '/marking',
  '/cart',
  '/login',
  '/register',
  '/my',
  '/center/order',
  '/center/order/details',
  '/settlement',
  '/center/training',
  '/center/trainingDetails',
];
/** The phone build's start is measured on the home and on deep links (`--app`). */
const APP_PAGES = ['/index', '/details', '/list'];

const hasTaskset = spawnSync('sh', ['-c', 'command -v taskset'], { stdio: 'ignore' }).status === 0;
if ((BENCH_CPUS || SERVER_CPUS) && !hasTaskset) {
  console.warn('BENCH_CPUS / BENCH_SERVER_CPUS set, but there is no taskset: running unpinned.');
}

// Lighthouse runs in this process and Chromium is its child: both move to BENCH_CPUS by running
// this script again under taskset. The servers and the build are started on BENCH_SERVER_CPUS.
if (BENCH_CPUS && hasTaskset && process.env.BENCH_PINNED !== BENCH_CPUS) {
  const pinned = spawnSync(
    'taskset',
    ['-c', BENCH_CPUS, process.execPath, ...process.execArgv, ...process.argv.slice(1)],
    { stdio: 'inherit', env: { ...process.env, BENCH_PINNED: BENCH_CPUS } },
  );
  process.exit(pinned.status ?? 1);
}

/** The command and arguments that start `command` on the server cores, when they are set. */
function onServerCores(command, args) {
  return SERVER_CPUS && hasTaskset
    ? ['taskset', ['-c', SERVER_CPUS, command, ...args]]
    : [command, args];
}

const chromePath = process.env.CHROME_PATH ?? findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROME_PATH or install your system\'s "chromium" package.');
  process.exit(1);
}

const distDir = options.app ? 'dist/vdx-app/browser' : 'dist/vdx/browser';
if (!options['no-build']) {
  // the build's log goes to stderr: stdout carries only the figures
  const build = spawnSync(...onServerCores('npm', ['run', options.app ? 'build:app' : 'build']), {
    stdio: ['inherit', process.stderr, 'inherit'],
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const withStarter = !options['no-starter'] && existsSync(join(STARTER_DIR, 'index.html'));
if (!options['no-starter'] && !withStarter) {
  console.warn(
    `No starter build in ${STARTER_DIR}: measuring without it (set BENCH_STARTER_DIR to its folder).`,
  );
}

const servers = [
  spawn(
    ...onServerCores(process.execPath, [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(PORT),
      '--host',
      '127.0.0.1',
      '--dist',
      distDir,
    ]),
    { stdio: 'ignore' },
  ),
];
if (withStarter) {
  servers.push(
    spawn(
      ...onServerCores(process.execPath, [
        'scripts/bench-static-server.mjs',
        STARTER_DIR,
        String(STARTER_PORT),
      ]),
      { stdio: 'ignore' },
    ),
  );
}

async function waitForServer(origin) {
  // the yardstick's host compresses its files before it listens
  for (let i = 0; i < 300; i++) {
    try {
      const answer = await fetch(`${origin}/`);
      if (answer.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${origin} did not start`);
}

async function api(path, init) {
  const answer = await fetch(`${ORIGIN}/api${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', client: '003' },
  });
  const body = await answer.json();
  if (body.code !== 200) {
    throw new Error(`${path} answered ${body.code} ${body.msg ?? ''}`);
  }
  return body.result;
}

/** A fresh token answer of a demo member, as the sign-in screen stores it. */
function signIn(userName) {
  return api(TOKEN_PATH, {
    method: 'POST',
    body: JSON.stringify({
      username: userName,
      password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
      login_type: 1,
      client_code: '003',
    }),
  });
}

async function firstHotGoodsId() {
  const goods = await api(`${HOT_GOODS_PATH}?id=${HOT_GOODS_SALE_TYPE_ID}`);
  return goods[0].id;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The demo member's seeded cart line the settlement is measured with, and its seeded unpaid order. */
const SETTLEMENT_CART_IDS = '1780000000000000004';
const UNPAID_ORDER_ID = '1800000000000020001';

/** Writes the signed-in user, and what the page needs besides, into the site's local storage. */
async function storeUser(port, user, extra = {}) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${ORIGIN}/assets/icon/favicon.ico`);
    await page.evaluate(
      (entries) => {
        for (const [key, value] of Object.entries(entries)) {
          globalThis.localStorage.setItem(key, value);
        }
      },
      { ...extra, user: JSON.stringify(user) },
    );
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) {
  flags.push('--no-sandbox');
}

/** The phone build on the device: its files come at once, the phone's CPU is slower. */
const APP_THROTTLING = {
  throttlingMethod: 'devtools',
  throttling: {
    rttMs: 0,
    throughputKbps: 0,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    cpuSlowdownMultiplier: 4,
  },
};

async function measure(page) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    if (page.as) {
      const user = await signIn(page.as);
      await storeUser(chrome.port, user, page.storage?.(user) ?? {});
    }
    const result = await lighthouse(
      page.origin + page.path,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        // keeps the stored user of a signed-in page
        disableStorageReset: Boolean(page.as),
        ...(options.app ? APP_THROTTLING : {}),
      },
      undefined,
    );
    const lhr = result.lhr;
    const audits = lhr.audits;
    const scripts = audits['resource-summary'].details.items.find(
      (item) => item.resourceType === 'script',
    );
    return {
      lhr,
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue / 1000,
      lcp: audits['largest-contentful-paint'].numericValue / 1000,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      js: (scripts?.transferSize ?? 0) / 1024,
      kib: audits['total-byte-weight'].numericValue / 1024,
      url: lhr.finalDisplayedUrl,
    };
  } finally {
    await chrome.kill();
  }
}

const COLUMNS = [
  ['score', 0],
  ['fcp', 2],
  ['lcp', 2],
  ['tbt', 0],
  ['cls', 3],
  ['js', 0],
  ['kib', 0],
];
const HEADINGS = { js: 'JS KIB', kib: 'ALL KIB' };

function cell(runs, key, digits) {
  const values = runs.map((run) => run[key]);
  const text = (value) => value.toFixed(digits);
  return `${text(median(values))} [${text(Math.min(...values))}-${text(Math.max(...values))}]`;
}

function saveReport(page, round, run) {
  if (!options['save-lhr']) {
    return;
  }
  mkdirSync(options['save-lhr'], { recursive: true });
  const slug = page.name.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '') || 'root';
  const file = join(options['save-lhr'], `${slug}-r${round}-lcp${run.lcp.toFixed(2)}.json`);
  writeFileSync(file, JSON.stringify(run.lhr));
}

/** Every page of the web build the benchmark knows, the details page with the goods item given. */
function webPages(goodsId) {
  return [
    { name: '/index', path: '/index' },
    { name: '/list', path: '/list' },
    { name: '/classify', path: '/classify' },
    { name: '/search', path: '/search' },
    { name: '/details', path: `/details?goodsId=${goodsId}` },
    { name: '/cart', path: '/cart', as: 'yangguang' },
    {
      name: '/settlement',
      path: '/settlement',
      as: 'yangguang',
      // the cart's checkout leaves the chosen line ids for the settlement
      storage: (user) => ({ ['userSettlement:' + user.userId]: SETTLEMENT_CART_IDS }),
    },
    { name: '/pay', path: `/settlement/pay?orderId=${UNPAID_ORDER_ID}`, as: 'yangguang' },
    { name: '/login', path: '/login' },
    { name: '/register', path: '/register' },
    { name: '/marking', path: '/marking?id=7430000000000000001' },
    { name: '/activity', path: '/activity?id=7420000000000000001' },
    { name: '/case', path: '/case' },
    { name: '/case/details', path: '/case/details?caseId=7450000000000000001' },
    { name: '/my', path: '/my', as: 'xingguang' },
    { name: '/center/accountInfo', path: '/center/accountInfo', as: 'xingguang' },
    { name: '/settings/address', path: '/settings/address', as: 'xingguang' },
    { name: '/settings/invoice', path: '/settings/invoice', as: 'xingguang' },
    { name: '/settings', path: '/settings', as: 'xingguang' },
    { name: '/settings/area', path: '/settings/area', as: 'xingguang' },
    { name: '/settings/change-pwd', path: '/settings/change-pwd', as: 'xingguang' },
    { name: '/settings/cancel-account', path: '/settings/cancel-account', as: 'xingguang' },
    { name: '/center/credit', path: '/center/credit', as: 'yangguang' },
    { name: '/center/subordinate', path: '/center/subordinate', as: 'mingde' },
    { name: '/center/salesman', path: '/center/salesman', as: 'yangguang' },
    { name: '/center/serviceProvider', path: '/center/serviceProvider', as: 'xiaotaiyang' },
    { name: '/center/collection', path: '/center/collection', as: 'xingguang' },
    { name: '/center/requirement', path: '/center/requirement', as: 'xingguang' },
    {
      name: '/center/requirement/details',
      path: '/center/requirement/details?id=7460000000000000107',
      as: 'xingguang',
    },
    { name: '/center/order', path: '/center/order', as: 'mingde' },
    {
      name: '/center/order/changePrice',
      path: '/center/order/changePrice?orderId=1800000000000610001',
      as: 'mingde',
    },
    {
      name: '/center/order/details',
      path: '/center/order/details?orderId=1800000000000020001',
      as: 'yangguang',
    },
    {
      name: '/center/order/logistics',
      path: '/center/order/logistics?orderId=1800000000000020006&ncCode=XS2062024',
      as: 'yangguang',
    },
    {
      name: '/center/order/express/track',
      path: '/center/order/express/track?billNo=UCX140200061',
      as: 'yangguang',
    },
    {
      name: '/center/order/refund',
      path: '/center/order/refund?orderId=1800000000000020003',
      as: 'yangguang',
    },
    { name: '/center/training', path: '/center/training', as: 'yangguang' },
    { name: '/center/myTraining', path: '/center/myTraining?status=1', as: 'yangguang' },
    { name: '/center/myGuestBook', path: '/center/myGuestBook', as: 'yangguang' },
    {
      name: '/center/trainingDetails',
      path: '/center/trainingDetails?trainResourcesId=1860000000000000109',
      as: 'yangguang',
    },
    {
      name: '/center/test (video)',
      path: '/center/test?trainResourcesId=1860000000000000101&resourcesInfoId=1870000000000000101',
      as: 'yangguang',
    },
    {
      name: '/center/test (document)',
      path: '/center/test?trainResourcesId=1860000000000000107&resourcesInfoId=1870000000000000701',
      as: 'yangguang',
    },
    {
      name: '/center/questionInfo',
      path: '/center/questionInfo?trainResourcesId=1860000000000000101',
      as: 'yangguang',
    },
  ];
}

const STARTER = {
  name: 'starter (Ionic 8 tabs)',
  path: '/',
  origin: STARTER_ORIGIN,
  starter: true,
};

try {
  await Promise.all([ORIGIN, ...(withStarter ? [STARTER_ORIGIN] : [])].map(waitForServer));
  const known = webPages(await firstHotGoodsId()).map((page) => ({ ...page, origin: ORIGIN }));
  const chosen = options.only?.split(',') ?? (options.app ? APP_PAGES : options.targets && TARGETS);
  const pages = chosen ? known.filter((page) => chosen.includes(page.name)) : known;
  const entries = [...(withStarter ? [STARTER] : []), ...pages];
  const results = new Map(entries.map((entry) => [entry, []]));

  // the first run of each host warms its server up (compression, code paths); it is not counted
  for (const entry of [...(withStarter ? [STARTER] : []), pages[0]]) {
    await measure(entry);
  }
  for (let round = 1; round <= RUNS; round++) {
    for (const entry of entries) {
      const run = await measure(entry);
      results.get(entry).push(run);
      saveReport(entry, round, run);
      console.warn(
        `  round ${round} ${entry.name}: score ${run.score}, FCP ${run.fcp.toFixed(2)} s, LCP ${run.lcp.toFixed(2)} s`,
      );
    }
  }

  const starterLcp = withStarter ? median(results.get(STARTER).map((run) => run.lcp)) : undefined;
  console.log(
    options.app
      ? `Phone build's start (files on this machine, no network throttling, 4x CPU slowdown)`
      : 'Lighthouse mobile, simulated throttling',
  );
  console.log(
    `${RUNS} rounds alternating (the starter, then every page), medians [min-max]; FCP and LCP in s, TBT in ms` +
      (BENCH_CPUS ? `; Lighthouse on cores ${BENCH_CPUS}` : '') +
      (SERVER_CPUS ? `, servers on ${SERVER_CPUS}` : ''),
  );
  console.log(
    'page'.padEnd(27) +
      COLUMNS.slice(0, 3)
        .map(([key]) => key.toUpperCase().padEnd(20))
        .join('') +
      'LCP/STARTER'.padEnd(13) +
      COLUMNS.slice(3)
        .map(([key]) => (HEADINGS[key] ?? key.toUpperCase()).padEnd(20))
        .join(''),
  );
  for (const entry of entries) {
    const runs = results.get(entry);
    const landed =
      !entry.starter && runs.find((run) => !run.url.includes(entry.path.split('?')[0]));
    if (landed) {
      console.warn(`  ${entry.name} ended on ${landed.url}`);
    }
    const ratio =
      starterLcp === undefined ? '-' : (median(runs.map((run) => run.lcp)) / starterLcp).toFixed(2);
    const cells = COLUMNS.map(([key, digits]) => cell(runs, key, digits).padEnd(20));
    console.log(
      entry.name.padEnd(27) +
        cells.slice(0, 3).join('') +
        ratio.padEnd(13) +
        cells.slice(3).join(''),
    );
  }
} finally {
  for (const server of servers) {
    server.kill();
  }
}
