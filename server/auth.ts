import type { FastifyRequest } from 'fastify';
import { OPEN_URLS, ServicePaths } from './service-paths.ts';
import { ApiError, Code } from './envelope.ts';
import { optionalText, type Fields } from './input.ts';
import type { Member } from './seed.ts';
import type { AppState } from './state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, taken from the `token` header; null for a visitor. */
    member: Member | null;
  }
}

/** What may be asked without signing in: the open list and the registration by salesman code. */
const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  ...OPEN_URLS,
  ServicePaths.registerBySaleManUrl,
]);

export function isPublicPath(servicePath: string): boolean {
  return PUBLIC_PATHS.has(servicePath);
}

function tokenHeader(request: FastifyRequest): string | undefined {
  const value = request.headers['token'];
  if (Array.isArray(value)) {
    throw new ApiError(Code.TOKEN_MALFORMED, '令牌格式错误，请重新登录');
  }
  return value;
}

/** The sign-in service's open paths take credentials of their own (password, code, refresh token). */
function takesOwnCredentials(servicePath: string): boolean {
  return servicePath.startsWith('/vemo-auth-center/') && isPublicPath(servicePath);
}

/**
 * Sets `request.member` from the `token` header. A token that is sent is checked, also on public paths
 * (a signed-in member keeps being known there); a missing one is refused only on paths that are not
 * public. The sign-in paths ignore the header: a stale token must not stand in the way of signing in.
 */
export function authenticate(request: FastifyRequest, servicePath: string, state: AppState): void {
  if (takesOwnCredentials(servicePath)) {
    request.member = null;
    return;
  }
  const token = tokenHeader(request);
  if (servicePath === ServicePaths.loginOut && state.takeClosedSession(token)) {
    // The device of an account just closed signs out: nothing is left to end.
    request.member = null;
    return;
  }
  if ((token === undefined || token === '') && isPublicPath(servicePath)) {
    request.member = null;
    return;
  }
  const memberId = state.tokens.verifyAccess(token);
  const member = state.member(memberId);
  if (member === undefined) {
    throw new ApiError(Code.TOKEN_NO_USER, '登录已失效，请重新登录');
  }
  request.member = member;
}

/** The signed-in member of a request. Handlers take the member from here, never from request fields. */
export function requireMember(request: FastifyRequest): Member {
  if (request.member === null) {
    throw new ApiError(Code.TOKEN_EMPTY, '请先登录');
  }
  return request.member;
}

/**
 * The signed-in member, after checking that the id sent under `name` is the member's own. A missing
 * id passes (the member comes from the token all the same); another member's id is refused.
 */
export function requireSelf(request: FastifyRequest, fields: Fields, name: string): Member {
  const member = requireMember(request);
  const sentId = optionalText(fields, name);
  if (sentId !== undefined && sentId !== member.id) {
    throw new ApiError(Code.NOT_OWNER, '无权查看或修改其他会员的信息');
  }
  return member;
}
