// The grouping of the first screens' chunks (scripts/first-screen-chunks.mjs).
// Run by `npm run test:scripts`; alone: node --import tsx --test scripts/first-screen-chunks.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { groupFiles } from './first-screen-chunks.mjs';

const KIB = 1024;
const sorted = (groups) => groups.map((files) => files.join(' ')).sort();

test('files that the same screens need travel together', () => {
  const screens = [
    ['app', 'kit', 'list'],
    ['app', 'kit', 'details'],
  ];
  const sizes = new Map([
    ['app', 30 * KIB],
    ['kit', 20 * KIB],
    ['list', 40 * KIB],
    ['details', 40 * KIB],
  ]);
  assert.deepEqual(sorted(groupFiles(screens, sizes)), ['app kit', 'details', 'list']);
});

test('small groups merge when the round trips saved outweigh the bytes fetched besides', () => {
  // a screen with both small files saves a file; the two screens with one of them fetch 1 KiB more
  const small = groupFiles(
    [['x', 'y'], ['x'], ['y']],
    new Map([
      ['x', 1 * KIB],
      ['y', 1 * KIB],
    ]),
  );
  assert.deepEqual(sorted(small), ['x y']);
  // the same with large files: each single-file screen would fetch 40 KiB it does not need
  const large = groupFiles(
    [['x', 'y'], ['x'], ['y']],
    new Map([
      ['x', 40 * KIB],
      ['y', 40 * KIB],
    ]),
  );
  assert.deepEqual(sorted(large), ['x', 'y']);
});

test('every file of every screen lands in exactly one group', () => {
  const screens = [
    ['a', 'b', 'c', 'd'],
    ['a', 'c', 'e'],
    ['b', 'e', 'f'],
    ['a', 'f', 'g', 'h'],
  ];
  const sizes = new Map(
    ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((file, i) => [file, (i + 1) * KIB]),
  );
  const groups = groupFiles(screens, sizes);
  assert.deepEqual(groups.flat().sort(), [...sizes.keys()].sort());
});
