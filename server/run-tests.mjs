// Runs every server spec with Node's test runner. Node 20 does not expand globs after --test,
// so the files are listed here: node server/run-tests.mjs [more node --test flags]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = fileURLToPath(new URL('.', import.meta.url));
const repoRoot = join(serverDir, '..');
const specs = readdirSync(serverDir, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.spec.ts') && !file.split(/[\\/]/).includes('node_modules'))
  .map((file) => relative(repoRoot, join(serverDir, file)))
  .sort();

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...specs],
  {
    cwd: repoRoot,
    stdio: 'inherit',
  },
);
process.exit(run.status ?? 1);
