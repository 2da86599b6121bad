// A static host for the benchmark's yardstick builds: serves one folder compressed as the app's own
// build is served (a brotli, else a gzip copy of each text file made once at the highest settings,
// scripts/precompress.mjs; the copies go to a temporary folder, never beside the yardstick), and
// answers every path without a file extension with the folder's index.html (a single-page app
// routes itself).
// Started by scripts/bench.mjs as a process of its own, so it can run on cores of its own.
//
//   node scripts/bench-static-server.mjs <folder> <port>
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastify from 'fastify';

import { precompressFolder } from './precompress.mjs';

const [folder, port] = process.argv.slice(2);
if (!folder || !port) {
  console.error('usage: node scripts/bench-static-server.mjs <folder> <port>');
  process.exit(2);
}
const root = mkdtempSync(join(tmpdir(), 'vdx-bench-yardstick-'));
cpSync(resolve(folder), root, { recursive: true });
precompressFolder(root);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    rmSync(root, { recursive: true, force: true });
    process.exit(0);
  });
}
const indexHtml = await readFile(resolve(root, 'index.html'), 'utf8');

const app = fastify({ logger: false });
await app.register(compress, {
  global: true,
  encodings: ['br', 'gzip'],
  brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
});
await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, preCompressed: true });
app.setNotFoundHandler((request, reply) => {
  const path = request.url.split('?')[0];
  if (request.method === 'GET' && !/\.[^./]+$/.test(path.slice(path.lastIndexOf('/') + 1))) {
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(indexHtml);
  }
  return reply.code(404).send('not found');
});
await app.listen({ port: Number(port), host: '127.0.0.1' });
