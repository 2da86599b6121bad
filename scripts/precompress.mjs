// Writes a brotli (".br", best quality) and a gzip (".gz", best level) copy beside every text file
// of a built web site, as a host serves them when the browser accepts them (nginx's brotli_static
// and gzip_static, the development back end's static files): compressed once at build time at the
// highest settings instead of on every request at a quick one. A copy that is not smaller than
// its file is not written.
//
//   node scripts/precompress.mjs <folder>   (run by scripts/ng-build.mjs for the web build)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const TEXT_FILES = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.webmanifest',
]);

function* textFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      yield* textFiles(path);
    } else if (TEXT_FILES.has(extname(name))) {
      yield path;
    }
  }
}

/** Writes the compressed copies of the text files under `folder`; gives how many it wrote. */
export function precompressFolder(folder) {
  let written = 0;
  for (const path of textFiles(folder)) {
    const content = readFileSync(path);
    const copies = [
      [
        '.br',
        zlib.brotliCompressSync(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ];
    for (const [ending, copy] of copies) {
      if (copy.length < content.length) {
        writeFileSync(path + ending, copy);
        written++;
      }
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/precompress.mjs <folder>');
    process.exit(2);
  }
  console.log(`precompressed: ${precompressFolder(folder)} copies in ${folder}`);
}
