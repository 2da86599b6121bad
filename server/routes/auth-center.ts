import { timingSafeEqual } from 'node:crypto';
import { requireMember } from '../auth.ts';
import { ApiError, Code, fail, ok } from '../envelope.ts';
import { bodyOf, queryOf, requireInt, requireMatch, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import type { Member } from '../seed.ts';
import type { AppState } from '../state.ts';
import type { TokenPair } from '../token-store.ts';

/** Client codes of the phone app / mobile site and of the PC site. */
const KNOWN_CLIENTS = new Set(['003', '002']);
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The token answer: the token pair together with the member fields the app keeps. */
export interface TokenRecord extends TokenPair {
  type: string;
  userName: string;
  nickName: string;
  customerId: string;
  promotionCode: string;
  isInit: boolean;
}

export function tokenRecord(member: Member, pair: TokenPair): TokenRecord {
  return {
    ...pair,
    type: member.type,
    userName: member.userName,
    nickName: member.nickName,
    customerId: member.customerId,
    promotionCode: member.promotionCode,
    isInit: member.isInit,
  };
}

function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function checkPassword(state: AppState, userName: string, passwordMd5: string): Member {
  const member = state.memberByUserName(userName);
  if (member === undefined || !sameDigest(member.passwordMd5, passwordMd5)) {
    throw new ApiError(Code.WRONG_CREDENTIALS, '用户名或密码错误');
  }
  return member;
}

export const authCenterRoutes: ServiceModule = (routes) => {
  routes.post('getToken', (request, { state }) => {
    const body = bodyOf(request);
    const userName = requireText(body, 'username');
    const passwordMd5 = requireMatch(body, 'password', MD5_HEX, '密码格式不正确');
    if (requireInt(body, 'login_type') !== 1) {
      return fail(Code.BAD_REQUEST, '不支持的登录方式');
    }
    if (!KNOWN_CLIENTS.has(requireText(body, 'client_code'))) {
      return fail(Code.CLIENT_NOT_TRUSTED, '客户端不受信任');
    }
    const member = checkPassword(state, userName, passwordMd5);
    if (!member.isInit) {
      return fail(Code.NOT_INITIALISED, '账号未初始化');
    }
    if (member.mustChangePassword) {
      return fail(Code.PASSWORD_MUST_CHANGE, '密码已过期，请修改密码后重新登录', member.id);
    }
    return ok(tokenRecord(member, state.tokens.issue(member.id)), '登录成功');
  });

  routes.get('refToken', (request, { state }) => {
    const refreshToken = queryOf(request)['refToken'];
    const pair = state.tokens.renew(typeof refreshToken === 'string' ? refreshToken : undefined);
    return ok(pair);
  });

  routes.get('loginOut', (request, { state }) => {
    const member = requireMember(request);
    state.tokens.revokeMember(member.id);
    return ok(null, '退出成功');
  });
};
