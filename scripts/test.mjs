// The one command that runs every check: lint, format, the build scripts' tests, both builds, unit
// tests, back-end tests and browser tests. Stops at the first failing step.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

/**
 * Returns the path of a Chromium that `findChromium` locates, installing the Debian package first
 * where that is possible. With no browser even then, it ends the process, so callers can rely on a
 * usable result.
 */
function ensureChromium() {
  let chromium = findChromium();
  if (chromium) {
    return chromium;
  }
  // `getuid` doesn't exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('未找到 Chromium：正在安装 Debian 软件包 chromium …');
    // `execFileSync` throws on a non-zero exit, so a failed update or install ends the script
    // here.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'No Chromium found: install your system\'s "chromium" package or set CHROME_BIN to a Chromium binary.',
    );
    process.exit(1);
  }
  return chromium;
}

const steps = [
  ['lint', ['npm', 'run', 'lint']],
  ['back-end types', ['npm', 'run', 'server:check']],
  ['format', ['npm', 'run', 'format:check']],
  ['build scripts', ['npm', 'run', 'test:scripts']],
  ['build (web)', ['npm', 'run', 'build']],
  ['build (app)', ['npm', 'run', 'build:app']],
  ['unit tests', ['npm', 'run', 'test:unit']],
  ['back-end tests', ['npm', 'run', 'test:server']],
  ['browser tests', ['npm', 'run', 'test:e2e']],
];

const chromium = ensureChromium();
/**
 * Every step inherits this environment, so all of them see the same browser through CHROME_BIN.
 */
const env = { ...process.env, CHROME_BIN: chromium };

for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    // The status is null when the command could not start or a signal killed it; 1 then keeps the
    // exit code a failure.
    process.exit(run.status ?? 1);
  }
}
console.log('\nAll checks passed.');
