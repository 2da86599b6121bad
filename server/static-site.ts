import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const BUILD_FIRST_TEXT = '应用尚未构建，请先运行 npm run build 构建应用，再启动本服务。';

/**
 * Build output whose name carries a content hash ("main-ABC123.js", "chunk-2AWLLMB6.js",
 * "media/ionicons-X1Y2Z3.woff2"); the pictures under assets/ keep their names and are not hashed.
 */
export function isHashedFile(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]/);
  return parts[0] !== 'assets' && /-[A-Z0-9]{6,}\.[a-z0-9]+$/.test(basename(relativePath));
}

export class StaticSite {
  readonly present: boolean;

  constructor(readonly root: string | null) {
    this.present = root !== null && existsSync(join(root, 'index.html'));
  }

  register(app: FastifyInstance): void {
    if (!this.present || this.root === null) {
      return;
    }
    const root = this.root;
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      // the build writes a brotli and a gzip copy beside each text file (scripts/precompress.mjs)
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // a compressed copy is cached as the file it stands for
        const rel = relative(root, filePath)
          .split(sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        res.setHeader('Cache-Control', isHashedFile(rel) ? IMMUTABLE : 'no-cache');
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  /**
   * Whether a request that found no route gets the app's page (the app routes itself): every GET of
   * a path without a file extension outside the service paths and the test controls, whatever it
   * accepts. A missing file ("/chunk-X.js", "/assets/a.png") stays a 404.
   */
  wantsPage(request: FastifyRequest, path: string): boolean {
    return (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !hasFileExtension(path) &&
      !isUnder(path, '/api') &&
      !isUnder(path, '/__test')
    );
  }

  async sendPage(reply: FastifyReply): Promise<FastifyReply> {
    if (!this.present || this.root === null) {
      return reply
        .code(200)
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(BUILD_FIRST_TEXT);
    }
    const html = await readFile(join(this.root, 'index.html'), 'utf8');
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(html);
  }
}

/** Whether the last segment of a path names a file: "main-ABC.js", "index.html" (not "/index"). */
export function hasFileExtension(path: string): boolean {
  return /\.[^./]+$/.test(path.slice(path.lastIndexOf('/') + 1));
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + '/');
}
