import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock.ts';

/**
 * Signed, expiring links to a member's own files, for screens that open a file where no token header
 * can go (a link the web view follows). A link names the file's path, the time it stops opening and
 * an HMAC of both made with a key that only the back end holds.
 */

/** How long a signed link opens its file. */
export const FILE_LINK_TTL_MS = 60 * 60 * 1000;
/** The setting (environment variable) with the key; without it each start makes a key of its own. */
export const FILE_LINK_KEY_SETTING = 'VDX_FILE_LINK_KEY';
const MIN_KEY_LENGTH = 16;
const SIGNATURE = /^[0-9a-f]{64}$/;
const EXPIRES = /^\d{1,15}$/;

export class FileLinks {
  private readonly key: Buffer;

  constructor(
    private readonly clock: Clock,
    key: string | undefined,
  ) {
    if (key !== undefined && key.length < MIN_KEY_LENGTH) {
      throw new Error(`${FILE_LINK_KEY_SETTING} 至少需要${MIN_KEY_LENGTH}个字符`);
    }
    this.key = key === undefined ? randomBytes(32) : Buffer.from(key, 'utf8');
  }

  /** A link to the path that opens it for a while. */
  sign(path: string): string {
    const expires = String(this.clock.now() + FILE_LINK_TTL_MS);
    return `${path}?expires=${expires}&signature=${this.digest(path, expires)}`;
  }

  /** Whether the query of a link to the path was signed here and has not expired. */
  opens(path: string, expires: unknown, signature: unknown): boolean {
    if (typeof expires !== 'string' || !EXPIRES.test(expires)) {
      return false;
    }
    if (typeof signature !== 'string' || !SIGNATURE.test(signature)) {
      return false;
    }
    const expected = Buffer.from(this.digest(path, expires), 'hex');
    const holds = timingSafeEqual(Buffer.from(signature, 'hex'), expected);
    return holds && this.clock.now() < Number(expires);
  }

  private digest(path: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('hex');
  }
}
