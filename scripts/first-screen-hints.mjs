// Writes preload hints for the first screen into the built host page.
//
// A screen opened first needs its lazily loaded module and the control kit's bundles of its first
// view, each with the chunks it imports. The browser finds them only one level at a time: the
// start-up script has to arrive and run before it asks for the screen's module, which asks for its
// imports only once it has arrived. The host page therefore gets a small script that, for the path
// being opened, adds a `modulepreload` hint for every one of those files at once, so they travel
// beside the start-up script. The screens and their modules and kit bundles are those of
// src/app/core/shell/first-screens.ts; the files come from the build's stats (`--stats-json`).
//
//   node --import tsx scripts/first-screen-hints.mjs <output path>   (run by scripts/ng-build.mjs)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FIRST_SCREENS } from '../src/app/core/shell/first-screens.ts';

const MARK = '<!-- first-screen hints -->';
const KIT_ENTRY = (bundle) => `node_modules/@ionic/core/dist/esm/${bundle}.entry.js`;

/**
 * The output file that holds `input` (a path from the repository's root), from the build's
 * metafile; its input paths may run through a linked node_modules, so they are matched by ending.
 */
function outputOf(outputs, input) {
  const holds = (name) =>
    name === input || name.endsWith('/' + input.replace(/^node_modules\//, ''));
  const found = Object.entries(outputs).find(([, output]) =>
    Object.keys(output.inputs ?? {}).some(holds),
  );
  if (!found) {
    throw new Error(`first-screen hints: no built file holds ${input}`);
  }
  return found[0];
}

/** `file` and every file it imports statically, less the start-up files the page loads anyway. */
function withImports(outputs, file, startUp, into) {
  if (startUp.has(file) || into.has(file)) {
    return into;
  }
  into.add(file);
  for (const imported of outputs[file]?.imports ?? []) {
    if (imported.kind === 'import-statement') {
      withImports(outputs, imported.path, startUp, into);
    }
  }
  return into;
}

/**
 * The helpers that a kit bundle imports once its element is in: for the app element tap feedback,
 * input and keyboard handling, the back button, focus marks and the swipe back; for pulled or
 * swiped elements the gestures. Fetched on every start of such a screen, they would come one level
 * behind the first view. The status-bar tap only starts in the phone app.
 */
function kitHelpers(outputs, bundle) {
  return (outputs[bundle]?.imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path)
    .filter((file) =>
      // the kit's own files only: a built file may hold a kit bundle beside app code
      Object.keys(outputs[file]?.inputs ?? {}).every(
        (input) => input.includes('@ionic/core/') && !input.includes('status-tap'),
      ),
    );
}

export function firstScreenFiles(outputs, startUp) {
  return FIRST_SCREENS.filter((screen) => !screen.drawnByHostPage).map((screen) => {
    const files = new Set();
    for (const input of screen.modules) {
      withImports(outputs, outputOf(outputs, input), startUp, files);
    }
    for (const bundle of screen.kit.map((name) => outputOf(outputs, KIT_ENTRY(name)))) {
      for (const file of [bundle, ...kitHelpers(outputs, bundle)]) {
        withImports(outputs, file, startUp, files);
      }
    }
    return [screen.path.source, [...files].sort()];
  });
}

function hintScript(table) {
  return `${MARK}
    <script>
      (function (screens) {
        for (var i = 0; i < screens.length; i++) {
          if (new RegExp(screens[i][0]).test(location.pathname)) {
            screens[i][1].forEach(function (file) {
              var hint = document.createElement('link');
              hint.rel = 'modulepreload';
              hint.href = file;
              document.head.appendChild(hint);
            });
            return;
          }
        }
      })(${JSON.stringify(table)});
    </script>
  `;
}

/** The start-up scripts that the host page `page` loads. */
export function startUpFiles(page) {
  const startUp = new Set(
    [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  if (startUp.size === 0) {
    throw new Error('first-screen hints: the host page names no start-up script');
  }
  return startUp;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outputPath = process.argv[2];
  const { outputs } = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const pagePath = join(outputPath, 'browser', 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const startUp = startUpFiles(page);
  const table = firstScreenFiles(outputs, startUp);
  const withoutOld = page.replace(new RegExp(`${MARK}[\\s\\S]*?</script>\\s*`), '');
  // after the start-up scripts, so that the browser asks for those first
  writeFileSync(pagePath, withoutOld.replace('</body>', `${hintScript(table)}</body>`));
  const count = table.reduce((sum, [, files]) => sum + files.length, 0);
  console.log(`first-screen hints: ${table.length} screens, ${count} files`);
}
