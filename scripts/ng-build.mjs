// Runs `ng build` with the given arguments and the build's chunk optimisation switched on. For
// the web build it then groups the first screens' chunks (scripts/first-screen-chunks.mjs) and
// writes the icon font's pictures into the stylesheet (scripts/inline-icons.mjs); for both builds
// it writes the first screen's preload hints into the built host page
// (scripts/first-screen-hints.mjs); for the web build, last, the compressed copies of its text
// files (scripts/precompress.mjs). The phone build's files travel in the app package, where they
// are read uncompressed and where a file more costs no round trip.
//
// Left alone, the bundler splits the code shared by the lazily loaded screens into dozens of small
// chunks, about forty of them loaded at start; the host page can name only ten in its preload hints,
// so the rest are found one level later, and a browser fetches six at a time from one host. The
// chunk optimisation (still behind an environment switch of the Angular builder) merges them: the
// start-up code comes in two files and each screen in a few.
//
//   node scripts/ng-build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { precompressFolder } from './precompress.mjs';

const args = process.argv.slice(2);
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const build = spawnSync(process.execPath, [ng, 'build', ...args, '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const { values } = parseArgs({
  args,
  options: { 'output-path': { type: 'string' }, configuration: { type: 'string' } },
  strict: false,
});
const outputPath = values['output-path'] ?? 'dist/vdx';
const phoneBuild = (values.configuration ?? '').split(',').includes('app');
// The phone build reads its files from the device, where a file more costs no round trip.
for (const step of [
  ...(phoneBuild ? [] : ['scripts/first-screen-chunks.mjs', 'scripts/inline-icons.mjs']),
  'scripts/first-screen-hints.mjs',
]) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', step, outputPath], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    process.exit(run.status ?? 1);
  }
}
if (!phoneBuild) {
  const written = precompressFolder(join(outputPath, 'browser'));
  console.log(`precompressed: ${written} brotli and gzip copies`);
}
