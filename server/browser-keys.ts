import type { FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from './registry.ts';
import { ServicePaths, type ServicePathKey } from './service-paths.ts';

/**
 * Keys that bind a sign-in step to the browser that earned it, such as the account choice after an
 * SMS code. The key travels in a cookie that scripts cannot read (HttpOnly), that goes along on
 * requests of this site only (SameSite=Strict), and only to the one path that takes the step up.
 */
export interface BrowserKey {
  cookie: string;
  /** The service path that takes the key. */
  takenBy: ServicePathKey;
  ttlMs: number;
}

function attributes(request: FastifyRequest, key: BrowserKey, maxAgeS: number): string {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  const path = API_PREFIX + ServicePaths[key.takenBy];
  return `; Path=${path}; Max-Age=${maxAgeS}; HttpOnly; SameSite=Strict${secure}`;
}

export function giveBrowserKey(
  request: FastifyRequest,
  reply: FastifyReply,
  key: BrowserKey,
  value: string,
): void {
  const maxAgeS = Math.floor(key.ttlMs / 1000);
  reply.header('set-cookie', `${key.cookie}=${value}${attributes(request, key, maxAgeS)}`);
}

/** The key the browser sent back, which it is told to forget: each key serves once. */
export function takeBrowserKey(
  request: FastifyRequest,
  reply: FastifyReply,
  key: BrowserKey,
): string | undefined {
  const value = cookieValue(request.headers.cookie, key.cookie);
  if (value !== undefined) {
    reply.header('set-cookie', `${key.cookie}=${attributes(request, key, 0)}`);
  }
  return value;
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}
