// Screen pictures: builds the web build, starts the development back end in test mode on its own port
// (SCREENS_PORT, default 8170) and writes phone-size pictures (Pixel 7, the system Chromium) of every
// screen of scripts/screens-list.mjs, once per viewer it names, into screens/ (SCREENS_DIR): one set at
// the Pixel 7's width and one at the 360 px of most Android phones in screens/360/, with an index.html
// that shows each screen's pictures side by side. A screen that scrolls is pictured whole.
//
//   npm run screens [-- --no-build] [-- --only cart,home]
//
// Run through tsx (the npm script does) so that the service paths come from the app's own table.
/* global document, localStorage -- inside the pictured page */
/* global URLSearchParams */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';

import { ServicePaths } from '../src/app/core/http/service-paths.ts';
import { settings } from '../src/environments/environment.ts';
import { findChromium } from './chromium.mjs';
import { SCREENS } from './screens-list.mjs';

const PORT = Number(process.env.SCREENS_PORT ?? 8170);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT = resolve(process.env.SCREENS_DIR ?? 'screens');
const DEMO_PASSWORD = 'Vdx@2024';
const CLIENT_CODE = '003';
const READY_TIMEOUT_MS = 15_000;
/** The tallest picture of a scrolling screen, in CSS pixels. */
const MAX_HEIGHT = 8000;
/** The phone the pictures are taken on, and the narrow width each screen is pictured at as well. */
const PHONE = devices['Pixel 7'];
const NARROW_WIDTH = 360;
/** How much smaller than on the phone the index page shows the pictures. */
const INDEX_SCALE = 0.75;
/** The picture sets: the phone's own width in screens/, the narrow width in its own folder. */
const SETS = [
  { width: PHONE.viewport.width, folder: '' },
  { width: NARROW_WIDTH, folder: String(NARROW_WIDTH) },
];

const { values } = parseArgs({
  options: { 'no-build': { type: 'boolean', default: false }, only: { type: 'string' } },
});

/** Goods the fills put in a member's cart: blocks in stock, scissors short of stock, beds made to order. */
const CART_FILL = [
  ['1650000000000000101', 2],
  ['1650000000000000102', 1],
  ['1650000000000000106', 1],
];

/** An amount as the app signs it: four decimals, further digits cut off. */
function t4(value) {
  const [whole, fraction = ''] = String(Number(value.toFixed(6))).split('.');
  return `${whole}.${(fraction + '0000').slice(0, 4)}`;
}

function signature(salt, values) {
  const text = settings.orderSignText + salt + values.join('');
  return { salt, order_password: createHash('md5').update(text).digest('hex') };
}

/** The ids of the member's cart lines of the fill's goods, the cart filled first. */
async function filledCart(member) {
  await FILLS.cart(member);
  const lines = (await api('GET', ServicePaths.cartGetAll, member)).result ?? [];
  const goods = new Set(CART_FILL.map(([id]) => id));
  return lines
    .filter((line) => goods.has(line.commodityId))
    .map((line) => line.id)
    .join(',');
}

/**
 * Preparations a screen entry can name in `fill`; each gets the signed-in member (or null) and may
 * give local-storage entries for the page and a path that replaces the entry's.
 */
const FILLS = {
  async cart(member) {
    if (member === null) {
      throw new Error('the cart fill needs a member');
    }
    for (const [commodityId, commodityAmount] of CART_FILL) {
      // A member who already has the goods, or may not buy them, keeps the cart as it is.
      await api('POST', ServicePaths.cartUrl, member, {
        memberId: member.userId,
        commodityId,
        commodityAmount,
      });
    }
  },
  /** The filled cart chosen for checkout, as the cart stores the selection. */
  async settlement(member) {
    const ids = await filledCart(member);
    return { storage: { ['userSettlement:' + member.userId]: ids } };
  },
  /** An unpaid order of the filled cart, signed as the app signs it; the cashier opens it. */
  async unpaidOrder(member) {
    const ids = await filledCart(member);
    const lines = (await api('POST', ServicePaths.getGoodsByCartIds, member, { ids })).result;
    const query = new URLSearchParams({ ids, provinceId: '330000', memberType: member.type });
    const freight = (await api('GET', `${ServicePaths.getFreight}?${query}`, member)).result;
    const goods = Number(lines.reduce((sum, l) => sum + l.price * l.num, 0).toFixed(2));
    const totalNumber = t4(lines.reduce((sum, l) => sum + l.num, 0));
    const totalPayable = t4(goods + freight);
    const order = {
      saleOrder: {
        member_id: member.userId,
        member_type: member.type,
        total_number: totalNumber,
        totalPayable,
        ...signature('aB3d', [totalNumber, totalPayable]),
        order_province: '浙江省',
        order_city: '杭州市',
        order_region: '西湖区',
        order_address: '文三路259号',
        order_person: '张伟',
        order_phone: '13805710101',
        invoice_person: '张伟',
        invoiceTitle: '杭州市幼儿园',
      },
      saleOrder_commodity: lines.map((line) => {
        const values = [line.commodityId, t4(line.num), t4(line.price)];
        return {
          COMMODITY_ID: values[0],
          AMOUNT: values[1],
          MEMBER_PRICE: values[2],
          cartId: line.id,
          ...signature('Zz09', values),
        };
      }),
    };
    const placed = await api('POST', ServicePaths.orderUrl, member, order, {
      appId: settings.orderAppId,
      client: '002',
    });
    if (placed.code !== 200) {
      throw new Error(`the order cannot be placed: ${placed.msg}`);
    }
    return { path: `/settlement/pay?orderId=${placed.result.id}` };
  },
};

async function api(method, servicePath, member, body, headers = {}) {
  const answer = await fetch(BASE + '/api' + servicePath, {
    method,
    headers: {
      'content-type': 'application/json',
      client: CLIENT_CODE,
      ...(member ? { token: String(member.token) } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Signs a demo member in as the app does and gives the stored user record. */
async function signIn(userName) {
  const answer = await api('POST', ServicePaths.getToken, null, {
    username: userName,
    password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
    login_type: 1,
    client_code: CLIENT_CODE,
  });
  if (answer.code !== 200) {
    throw new Error(`${userName} cannot sign in: ${answer.msg}`);
  }
  return answer.result;
}

async function waitForServer(server) {
  for (let i = 0; i < 300; i++) {
    if (server.exitCode !== null) {
      throw new Error('the development back end stopped');
    }
    try {
      if ((await fetch(BASE + '/')).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error('the development back end did not start');
}

/**
 * Makes the viewport as tall as the shown page's scrolling content, so that one picture holds all of
 * it. Ionic pages scroll inside their content element, not the document.
 */
async function growToContent(page) {
  const extra = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    let most = 0;
    for (const content of document.querySelectorAll('ion-content')) {
      if (!pages.some((p) => p.contains(content)) || content.closest('.ion-page-hidden')) {
        continue;
      }
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller) {
        most = Math.max(most, scroller.scrollHeight - scroller.clientHeight);
      }
    }
    return most;
  });
  if (extra > 1) {
    const size = page.viewportSize();
    await page.setViewportSize({
      width: size.width,
      height: Math.min(size.height + extra, MAX_HEIGHT),
    });
    await page.waitForTimeout(400);
  }
}

async function picture(browser, screen, viewer, set) {
  await fetch(BASE + '/__test/reset', { method: 'POST' });
  const member = viewer === 'visitor' ? null : await signIn(viewer);
  let prepared = {};
  if (screen.fill) {
    const fill = FILLS[screen.fill];
    if (!fill) {
      throw new Error(`unknown fill "${screen.fill}"`);
    }
    prepared = (await fill(member)) ?? {};
  }
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: set.width, height: PHONE.viewport.height },
    baseURL: BASE,
  });
  try {
    const page = await context.newPage();
    if (member) {
      await page.addInitScript(
        (text) => localStorage.setItem('user', text),
        JSON.stringify(member),
      );
    }
    if (prepared.storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, value);
        }
      }, prepared.storage);
    }
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(prepared.path ?? screen.path);
    if (screen.ready) {
      await page
        .locator(screen.ready)
        .first()
        .waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    }
    await page.waitForLoadState('networkidle');
    // Let entering transitions and lazy pictures settle.
    await page.waitForTimeout(600);
    await growToContent(page);
    const file = join(set.folder, `${screen.name}-${viewer}.png`);
    await page.screenshot({ path: join(OUT, file) });
    return { file, errors };
  } finally {
    await context.close();
  }
}

function escape(text) {
  return String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function indexPage(rows) {
  const sections = rows
    .map(({ screen, shots }) => {
      const figures = shots
        .map(({ viewer, width, file, failure }) => {
          const caption = `${escape(viewer)}, ${width} px`;
          // Both sets at one scale, so that the narrow picture shows how much less room there is.
          const size = `style="width: ${Math.round(width * INDEX_SCALE)}px"`;
          return file
            ? `<figure ${size}><figcaption>${caption}</figcaption><a href="${escape(file)}"><img src="${escape(file)}" alt="${escape(screen.name)} (${caption})" loading="lazy"></a></figure>`
            : `<figure class="failed" ${size}><figcaption>${caption}</figcaption><p>${escape(failure)}</p></figure>`;
        })
        .join('\n');
      return `<section><h2>${escape(screen.name)} <small>${escape(screen.path)}</small></h2><div class="row">${figures}</div></section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>Screens</title>
<style>
body { font-family: sans-serif; margin: 16px; background: #f2f2f2; }
h2 { font-size: 18px; margin: 24px 0 8px; }
h2 small { color: #555; font-weight: normal; }
.row { display: flex; gap: 16px; align-items: flex-start; overflow-x: auto; }
figure { margin: 0; flex: none; }
figcaption { font-size: 13px; margin-bottom: 4px; }
img { box-sizing: border-box; width: 100%; border: 1px solid #ccc; background: #fff; }
.failed p { color: #b00; font-size: 13px; }
</style>
</head>
<body>
<h1>Screens at ${SETS.map((set) => `${set.width} px`).join(' and ')}</h1>
${sections}
</body>
</html>
`;
}

if (!values['no-build']) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_BIN or install your system\'s "chromium" package.');
  process.exit(1);
}

const only = values.only?.split(',').map((name) => name.trim());
const screens = SCREENS.filter((screen) => !only || only.includes(screen.name));

rmSync(OUT, { recursive: true, force: true });
for (const set of SETS) {
  mkdirSync(join(OUT, set.folder), { recursive: true });
}

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(PORT), '--host', '127.0.0.1'],
  { stdio: 'ignore' },
);

let failures = 0;
try {
  await waitForServer(server);
  const browser = await chromium.launch({ executablePath });
  try {
    const rows = [];
    for (const screen of screens) {
      const shots = [];
      for (const viewer of screen.as) {
        for (const set of SETS) {
          const width = set.width;
          try {
            const { file, errors } = await picture(browser, screen, viewer, set);
            shots.push({ viewer, width, file });
            console.log(`${file}${errors.length ? `  (page errors: ${errors.join('; ')})` : ''}`);
          } catch (error) {
            failures++;
            const failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
            shots.push({ viewer, width, failure });
            console.error(`${screen.name} as ${viewer} at ${width} px: ${failure}`);
          }
        }
      }
      rows.push({ screen, shots });
    }
    writeFileSync(join(OUT, 'index.html'), indexPage(rows));
    console.log(`${join(OUT, 'index.html')}: ${rows.length} screens`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
process.exit(failures > 0 ? 1 : 0);
