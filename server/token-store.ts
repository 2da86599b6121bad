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

function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Issues, checks, renews and revokes the sign-in tokens. A renewal replaces both tokens; the old
 * access token is kept as "retired" and answers 51001, so a request that was already on its way with
 * it renews again instead of signing the member out. The old refresh token is forgotten at once.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Access tokens replaced by a renewal, with the session that replaced them. */
  private readonly retired = new Map<string, Session>();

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
      if (this.isRetired(token)) {
        throw new ApiError(Code.TOKEN_EXPIRED, '令牌已过期');
      }
      throw new ApiError(Code.TOKEN_NO_USER, '登录已失效，请重新登录');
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
      throw new ApiError(Code.REFRESH_TOKEN_WRONG, '刷新令牌无效，请重新登录');
    }
    this.byRefresh.delete(refreshToken);
    this.byAccess.delete(session.accessToken);
    if (this.clock.now() >= session.refreshExpires) {
      throw new ApiError(Code.REFRESH_TOKEN_WRONG, '刷新令牌已过期，请重新登录');
    }
    this.retired.set(session.accessToken, session);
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
  revokeMember(memberId: string): void {
    for (const map of [this.byAccess, this.byRefresh, this.retired]) {
      for (const [token, session] of map) {
        if (session.memberId === memberId) {
          map.delete(token);
        }
      }
    }
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.retired.clear();
  }

  /** A retired token counts only while the session that replaced it is still alive. */
  private isRetired(token: string): boolean {
    const session = this.retired.get(token);
    if (session === undefined) {
      return false;
    }
    if (
      this.byRefresh.get(session.refreshToken) !== session ||
      this.clock.now() >= session.refreshExpires
    ) {
      this.retired.delete(token);
      return false;
    }
    return true;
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
