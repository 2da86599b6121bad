import { randomBytes } from 'node:crypto';
import type { Clock } from './clock.ts';
import { ApiError, Code } from './envelope.ts';

/** Tokens are 32 random bytes written as lower-case hex; anything else is malformed. */
const TOKEN_FORMAT = /^[0-9a-f]{64}$/;

export interface TokenPair {
  token: string;
  ref_token: string;
  expire_time: number;
  ref_expire_time: number;
  userId: string;
}

interface Session {
  memberId: string;
  accessToken: string;
  accessExpires: number;
  refreshToken: string;
  refreshExpires: number;
}

export interface TokenLifetimes {
  accessTtlMs: number;
  refreshTtlMs: number;
}

/** How long a used refresh token still answers with its successor pair. */
export const REUSE_GRACE_MS = 30_000;

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Issues, checks, renews and revokes the sign-in tokens. A renewal replaces both tokens. The old
 * access token is kept as "retired": it keeps working until its own expiry and then answers 51001,
 * so requests already on their way with it (the app renews for several requests at once) succeed or
 * renew again instead of signing the member out.
 *
 * The app may start several renewals with one refresh token at nearly the same moment (one per
 * request that met an expired token while none was under way). So a refresh token that was just
 * used still answers, for a short grace period, with the pair that replaced it, without a further
 * rotation; after that it is refused with 51011.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Refresh tokens used by a renewal, with their session, until their grace period ends. */
  private readonly used = new Map<string, { session: Session; until: number }>();
  /** Access tokens replaced by a renewal, with their session and their own expiry. */
  private readonly retired = new Map<string, { session: Session; expires: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  issue(memberId: string): TokenPair {
    const now = this.clock.now();
    const session: Session = {
      memberId,
      accessToken: newToken(),
      accessExpires: now + this.lifetimes.accessTtlMs,
      refreshToken: newToken(),
      refreshExpires: now + this.lifetimes.refreshTtlMs,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return toPair(session);
  }

  /** The member id behind an access token, or an ApiError with the token code. */
  verifyAccess(token: string | undefined): string {
    if (token === undefined || token === '') {
      throw new ApiError(Code.TOKEN_EMPTY, '令牌不能为空，请先登录');
    }
    if (!TOKEN_FORMAT.test(token)) {
      throw new ApiError(Code.TOKEN_MALFORMED, '令牌格式错误，请重新登录');
    }
    const session = this.byAccess.get(token);
    if (session === undefined) {
      const retired = this.liveRetired(token);
      if (retired === undefined) {
        throw new ApiError(Code.TOKEN_NO_USER, '登录已失效，请重新登录');
      }
      if (this.clock.now() >= retired.expires) {
        throw new ApiError(Code.TOKEN_EXPIRED, '令牌已过期');
      }
      return retired.session.memberId;
    }
    if (this.clock.now() >= session.accessExpires) {
      throw new ApiError(Code.TOKEN_EXPIRED, '令牌已过期');
    }
    return session.memberId;
  }

  /** Replaces both tokens of the session the refresh token belongs to. */
  renew(refreshToken: string | undefined): TokenPair {
    if (refreshToken === undefined || refreshToken === '') {
      throw new ApiError(Code.REFRESH_TOKEN_WRONG, '刷新令牌不能为空，请重新登录');
    }
    const session = this.byRefresh.get(refreshToken);
    if (session === undefined) {
      const replaced = this.replacedWithinGrace(refreshToken);
      if (replaced !== undefined) {
        return toPair(replaced);
      }
      throw new ApiError(Code.REFRESH_TOKEN_WRONG, '刷新令牌无效，请重新登录');
    }
    this.byRefresh.delete(refreshToken);
    this.byAccess.delete(session.accessToken);
    if (this.clock.now() >= session.refreshExpires) {
      throw new ApiError(Code.REFRESH_TOKEN_WRONG, '刷新令牌已过期，请重新登录');
    }
    this.retired.set(session.accessToken, { session, expires: session.accessExpires });
    this.used.set(refreshToken, { session, until: this.clock.now() + REUSE_GRACE_MS });
    session.accessToken = newToken();
    session.refreshToken = newToken();
    const now = this.clock.now();
    session.accessExpires = now + this.lifetimes.accessTtlMs;
    session.refreshExpires = now + this.lifetimes.refreshTtlMs;
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return toPair(session);
  }

  /** Signs the member out everywhere: every token of theirs stops working. */
  /** The access tokens of a member's live sessions. */
  accessTokensOf(memberId: string): string[] {
    return [...this.byAccess.values()]
      .filter((session) => session.memberId === memberId)
      .map((session) => session.accessToken);
  }

  revokeMember(memberId: string): void {
    for (const map of [this.byAccess, this.byRefresh]) {
      for (const [token, session] of map) {
        if (session.memberId === memberId) {
          map.delete(token);
        }
      }
    }
    for (const map of [this.retired, this.used]) {
      for (const [token, entry] of map) {
        if (entry.session.memberId === memberId) {
          map.delete(token);
        }
      }
    }
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.retired.clear();
    this.used.clear();
  }

  /** The live session a just-used refresh token was replaced in, while its grace period lasts. */
  private replacedWithinGrace(refreshToken: string): Session | undefined {
    const entry = this.used.get(refreshToken);
    if (entry === undefined) {
      return undefined;
    }
    const { session } = entry;
    const alive =
      this.byRefresh.get(session.refreshToken) === session &&
      this.clock.now() < session.refreshExpires;
    if (!alive || this.clock.now() >= entry.until) {
      this.used.delete(refreshToken);
      return undefined;
    }
    return session;
  }

  /** A retired token counts only while the session that replaced it is still alive. */
  private liveRetired(token: string): { session: Session; expires: number } | undefined {
    const retired = this.retired.get(token);
    if (retired === undefined) {
      return undefined;
    }
    const { session } = retired;
    if (
      this.byRefresh.get(session.refreshToken) !== session ||
      this.clock.now() >= session.refreshExpires
    ) {
      this.retired.delete(token);
      return undefined;
    }
    return retired;
  }
}

function toPair(session: Session): TokenPair {
  return {
    token: session.accessToken,
    ref_token: session.refreshToken,
    expire_time: session.accessExpires,
    ref_expire_time: session.refreshExpires,
    userId: session.memberId,
  };
}
