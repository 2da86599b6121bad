// Page-speed benchmark: builds the web build, serves it compressed with the development back end and
// runs Lighthouse (mobile form factor, default simulated throttling, the system Chromium) five times
// on each page, printing the median and the range of each figure: the catalogue, sign-in and the cart
// first, then the member's screens (the settlement of a seeded cart line, the cashier of a seeded
// unpaid order), each signed in as the demo member it names (`as`); the details
// page shows the first hot goods item of the demo data. A benchmark, not a test: it never fails on a
// figure.
//
//   npm run bench [-- --no-build] [-- --runs N] [-- --only /index,/cart]
//   BENCH_PORT=8180 (the port the back end listens on), CHROME_PATH (the Chromium to use)
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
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
  },
});

const PORT = Number(process.env.BENCH_PORT ?? 8180);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Math.max(1, Number(options.runs) || 5);
/** The demo password of every demo member. */
const DEMO_PASSWORD = 'Vdx@2024';
const HOT_GOODS_PATH = '/vemo-base/vemo/openApi/commodity/commoditySaleType/findById';
const HOT_GOODS_SALE_TYPE_ID = '7411241873961910272';
const TOKEN_PATH = '/vemo-auth-center/oauth/token';

const chromePath = process.env.CHROME_PATH ?? findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROME_PATH or install your system\'s "chromium" package.');
  process.exit(1);
}

if (!options['no-build']) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(PORT), '--host', '127.0.0.1'],
  { stdio: 'ignore' },
);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`${ORIGIN}/`);
      if (answer.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error('the development back end did not start');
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

async function measure(page) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    if (page.as) {
      const user = await signIn(page.as);
      await storeUser(chrome.port, user, page.storage?.(user) ?? {});
    }
    const result = await lighthouse(
      ORIGIN + page.path,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        // keeps the stored user of a signed-in page
        disableStorageReset: Boolean(page.as),
      },
      undefined,
    );
    const audits = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue / 1000,
      lcp: audits['largest-contentful-paint'].numericValue / 1000,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      kib: audits['total-byte-weight'].numericValue / 1024,
      url: result.lhr.finalDisplayedUrl,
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
  ['kib', 0],
];

function cell(runs, key, digits) {
  const values = runs.map((run) => run[key]);
  const text = (value) => value.toFixed(digits);
  return `${text(median(values))} [${text(Math.min(...values))}-${text(Math.max(...values))}]`;
}

try {
  await waitForServer();
  const pages = [
    { name: '/index', path: '/index' },
    { name: '/list', path: '/list' },
    { name: '/classify', path: '/classify' },
    { name: '/details', path: `/details?goodsId=${await firstHotGoodsId()}` },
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
  ].filter((page) => !options.only || options.only.split(',').includes(page.name));
  console.log(`Lighthouse ${RUNS} runs each, medians [min-max]; FCP and LCP in s, TBT in ms`);
  console.log('page'.padEnd(27) + COLUMNS.map(([key]) => key.toUpperCase().padEnd(20)).join(''));
  for (const page of pages) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(page));
    }
    const landed = runs.find((run) => !run.url.includes(page.path.split('?')[0]));
    if (landed) {
      console.warn(`  ${page.name} ended on ${landed.url}`);
    }
    console.log(
      page.name.padEnd(27) +
        COLUMNS.map(([key, digits]) => cell(runs, key, digits).padEnd(20)).join(''),
    );
  }
} finally {
  server.kill();
}
