// Page-speed benchmark: builds the web build, serves it with the development back end and runs
// Lighthouse (mobile form factor, default simulated throttling, the system Chromium) three times on
// each page, printing the median of each figure. A benchmark, not a test: it never fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8180);
const PAGES = ['/index', '/list', '/classify'];
const RUNS = 3;

const chromePath = process.env.CHROME_PATH ?? findChromium();
if (!chromePath) {
  console.error('No Chromium found: set CHROME_PATH or install your system\'s "chromium" package.');
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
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
      const answer = await fetch(`http://127.0.0.1:${PORT}/`);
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) {
  flags.push('--no-sandbox');
}

try {
  await waitForServer();
  console.log('page        score   LCP (s)   TBT (ms)   CLS     transferred (kB)');
  for (const path of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
      try {
        const result = await lighthouse(`http://127.0.0.1:${PORT}${path}`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        const audits = result.lhr.audits;
        runs.push({
          score: Math.round(result.lhr.categories.performance.score * 100),
          lcp: audits['largest-contentful-paint'].numericValue / 1000,
          tbt: audits['total-blocking-time'].numericValue,
          cls: audits['cumulative-layout-shift'].numericValue,
          bytes: audits['total-byte-weight'].numericValue / 1024,
        });
      } finally {
        await chrome.kill();
      }
    }
    const pick = (key) => median(runs.map((run) => run[key]));
    console.log(
      path.padEnd(12) +
        String(pick('score')).padEnd(8) +
        pick('lcp').toFixed(2).padEnd(10) +
        pick('tbt').toFixed(0).padEnd(11) +
        pick('cls').toFixed(3).padEnd(8) +
        pick('bytes').toFixed(0),
    );
  }
} finally {
  server.kill();
}
