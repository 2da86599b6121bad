// Regroups the chunks that the first screens load, after the Angular build.
//
// The bundler splits the lazily loaded code into one chunk per combination of screens and kit
// bundles that share it, so a link into the app fetches 20 to 40 small files besides the start-up
// script, most of them under 2 KiB. Each file costs a round trip on one of the six connections a
// browser opens to a host, and on a slow phone network those round trips, not the bytes, keep the
// start-up script from arriving. This step bundles the built files again (with rolldown, as the
// Angular builder's own chunk optimisation does) and groups the files of the first screens
// (src/app/core/shell/first-screens.ts, with the files scripts/first-screen-hints.mjs names for
// them): files that the same screens need go together, and two groups merge when the round trips
// saved are worth more than the bytes that the screens needing only one of them fetch besides.
// Code that no first screen needs keeps the bundler's own chunks. The build's stats
// (stats.json) are rewritten for the new files, which the hints are then written from.
//
//   node --import tsx scripts/first-screen-chunks.mjs <output path>   (run by scripts/ng-build.mjs)
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync } from 'node:zlib';

import { rolldown } from 'rolldown';

import { firstScreenFiles, startUpFiles } from './first-screen-hints.mjs';

/**
 * What one more file costs a first screen, in compressed bytes: the share of the network that a
 * round trip of 150 ms takes on a 1.6 Mbit/s line with six connections in use.
 */
export const FILE_COST_BYTES = 4.5 * 1024;

/**
 * Groups `files` (name -> compressed size) that the screens of `screens` (each a list of names)
 * need: first by the set of screens that need a file, then greedily merging the two groups that
 * save the most (a file fewer for each screen that needs both, against the bytes each screen that
 * needs only one of them fetches besides), while a merge saves anything.
 */
export function groupFiles(screens, sizes, fileCost = FILE_COST_BYTES) {
  const bySignature = new Map();
  for (const file of new Set(screens.flat())) {
    const signature = screens.flatMap((files, index) => (files.includes(file) ? [index] : []));
    const key = signature.join('.');
    const group = bySignature.get(key) ?? { files: [], bytes: 0, screens: new Set(signature) };
    group.files.push(file);
    group.bytes += sizes.get(file) ?? 0;
    bySignature.set(key, group);
  }
  const groups = [...bySignature.values()];
  const gain = (a, b) => {
    let saved = 0;
    for (const screen of a.screens) {
      saved += b.screens.has(screen) ? fileCost : -b.bytes;
    }
    for (const screen of b.screens) {
      if (!a.screens.has(screen)) {
        saved -= a.bytes;
      }
    }
    return saved;
  };
  for (;;) {
    let best;
    for (let i = 0; i < groups.length; i++) {
      for (let j = i + 1; j < groups.length; j++) {
        const saved = gain(groups[i], groups[j]);
        if (saved > 0 && (!best || saved > best.saved)) {
          best = { i, j, saved };
        }
      }
    }
    if (!best) {
      return groups.map((group) => group.files.sort());
    }
    const [a, b] = [groups[best.i], groups[best.j]];
    groups.splice(best.j, 1);
    groups[best.i] = {
      files: [...a.files, ...b.files],
      bytes: a.bytes + b.bytes,
      screens: new Set([...a.screens, ...b.screens]),
    };
  }
}

/** The name of a built file from a module id of the rebundling (ids are the files' own names). */
const fileOf = (id) => id.replace(/^.*[\\/]/, '');

/** Rebundles the web build in `outputPath` with the first screens' files grouped. */
export async function regroupFirstScreens(outputPath) {
  const browser = join(outputPath, 'browser');
  const statsPath = join(outputPath, 'stats.json');
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const pagePath = join(browser, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const startUp = startUpFiles(page);
  const mainFile = [...startUp].find((file) => /^main-.*\.js$/.test(file));
  if (!mainFile) {
    throw new Error('first-screen chunks: the host page names no main script');
  }
  const screens = firstScreenFiles(stats.outputs, startUp).map(([, files]) => files);
  const sizes = new Map(
    [...new Set(screens.flat())].map((file) => [
      file,
      brotliCompressSync(readFileSync(join(browser, file))).length,
    ]),
  );
  const grouped = groupFiles(screens, sizes);
  const groupOf = new Map(grouped.flatMap((files, index) => files.map((file) => [file, index])));
  const builtScripts = new Set(readdirSync(browser).filter((file) => file.endsWith('.js')));

  const bundle = await rolldown({
    input: mainFile,
    // the groups take no dependencies of their files along; the entry may export what they use
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return builtScripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return { code: readFileSync(join(browser, id), 'utf8') };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: grouped.map((files, index) => ({
          name: `first-${index}`,
          test: (id) => groupOf.get(fileOf(id)) === index,
          // the groups that more screens share take their files first
          priority: grouped.length - index,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const rebundled = new Set();
  const outputs = {};
  let newMain;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') {
      continue;
    }
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) {
      rebundled.add(fileOf(id));
      Object.assign(inputs, stats.outputs[fileOf(id)]?.inputs);
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: stats.outputs[mainFile]?.entryPoint } : {}),
    };
    if (chunk.isEntry) {
      newMain = chunk.fileName;
    }
  }
  for (const file of rebundled) {
    rmSync(join(browser, file), { force: true });
  }
  for (const chunk of output) {
    if (chunk.type === 'chunk') {
      writeFileSync(join(browser, chunk.fileName), chunk.code);
    }
  }
  for (const [file, built] of Object.entries(stats.outputs)) {
    if (!rebundled.has(file)) {
      outputs[file] = built;
    }
  }
  writeFileSync(statsPath, JSON.stringify({ ...stats, outputs }));
  writeFileSync(pagePath, page.replace(`"${mainFile}"`, `"${newMain}"`));
  return { files: sizes.size, groups: grouped.length, chunks: output.length };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outputPath = process.argv[2];
  const { files, groups } = await regroupFirstScreens(outputPath);
  console.log(`first-screen chunks: ${files} files of the first screens in ${groups} groups`);
}
