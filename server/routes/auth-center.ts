import { timingSafeEqual } from 'node:crypto';
import { requireMember, requireSelf } from '../auth.ts';
import { giveBrowserKey, takeBrowserKey, type BrowserKey } from '../browser-keys.ts';
import { ApiError, Code, fail, ok } from '../envelope.ts';
import { bodyOf, optionalText, queryOf, requireInt, requireMatch, requireText } from '../input.ts';
import type { ServiceModule } from '../registry.ts';
import type { Member } from '../seed.ts';
import type { AppState } from '../state.ts';
import { ACCOUNT_CHOICE_TTL_MS, PASSWORD_DEMAND_TTL_MS } from '../tickets.ts';
import type { TokenPair } from '../token-store.ts';

/** Client codes of the phone app / mobile site and of the PC site. */
const KNOWN_CLIENTS = new Set(['003', '002']);
export const MD5_HEX = /^[0-9a-f]{32}$/;
export const MOBILE = /^1[3-9]\d{9}$/;
const SECOND = 1000;
/**
 * Validity of a code for the member's own number; codes of the sign-in and the registration take the
 * app's `expire`.
 */
const CODE_VALIDITY_MS = 5 * 60 * SECOND;
const MIN_EXPIRE_S = 60;
const MAX_EXPIRE_S = 15 * 60;

/** The account choice after an SMS code, for the browser that sent the code. */
const ACCOUNT_CHOICE_KEY: BrowserKey = {
  cookie: 'vdx_account_choice',
  takenBy: 'getTokenByMemberId',
  ttlMs: ACCOUNT_CHOICE_TTL_MS,
};
/** The password change a password sign-in demanded, for the browser that signed in. */
const PASSWORD_DEMAND_KEY: BrowserKey = {
  cookie: 'vdx_password_change',
  takenBy: 'changePassword',
  ttlMs: PASSWORD_DEMAND_TTL_MS,
};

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

/** The member of a right user name and password; wrong ones are counted against guessing. */
function checkPassword(
  state: AppState,
  userName: string,
  passwordMd5: string,
  address: string,
): Member {
  state.signIns.check(userName, address);
  const member = state.memberByUserName(userName);
  if (member === undefined || !sameDigest(member.passwordMd5, passwordMd5)) {
    state.signIns.recordWrong(userName, address);
    throw new ApiError(Code.WRONG_CREDENTIALS, '用户名或密码错误');
  }
  state.signIns.recordRight(userName);
  return member;
}

export const authCenterRoutes: ServiceModule = (routes) => {
  routes.post('getToken', (request, { state }, reply) => {
    const body = bodyOf(request);
    const userName = requireText(body, 'username');
    const passwordMd5 = requireMatch(body, 'password', MD5_HEX, '密码格式不正确');
    if (requireInt(body, 'login_type') !== 1) {
      return fail(Code.BAD_REQUEST, '不支持的登录方式');
    }
    if (!KNOWN_CLIENTS.has(requireText(body, 'client_code'))) {
      return fail(Code.CLIENT_NOT_TRUSTED, '客户端不受信任');
    }
    const member = checkPassword(state, userName, passwordMd5, request.ip);
    if (!member.isInit) {
      return fail(Code.NOT_INITIALISED, '账号未初始化');
    }
    if (member.mustChangePassword) {
      giveBrowserKey(
        request,
        reply,
        PASSWORD_DEMAND_KEY,
        state.tickets.demandNewPassword(member.id),
      );
      return fail(Code.PASSWORD_MUST_CHANGE, '密码已过期，请修改密码后重新登录', member.id);
    }
    return ok(tokenRecord(member, state.tokens.issue(member.id)), '登录成功');
  });

  /** Sign-in by SMS code: texts a code to a number that belongs to at least one member. */
  routes.get('getCode', (request, { state }) => {
    const query = queryOf(request);
    const mobile = requireMatch(query, 'mobile', MOBILE, '手机号不正确，请检查');
    checkClient(query);
    if (requireInt(query, 'login_type') !== 1) {
      return fail(Code.BAD_REQUEST, '不支持的登录方式');
    }
    if (membersOfMobile(state, mobile).length === 0) {
      return fail(Code.MOBILE_NOT_REGISTERED, '该手机号未注册会员，请先注册');
    }
    return ok(
      state.sms.send(mobile, 'signin', requestedValidity(query), null, request.ip),
      '验证码已发送',
    );
  });

  /**
   * A right sign-in code signs in the one member of the number at once; a number of several members
   * answers the accounts to choose from, one of which getTokenByMemberId then signs in.
   */
  routes.post('validateCode', (request, { state }, reply) => {
    const body = bodyOf(request);
    checkClient(body);
    const { mobile } = state.sms.redeem(optionalText(body, 'hash'), optionalText(body, 'code'), [
      'signin',
    ]);
    const members = membersOfMobile(state, mobile);
    if (members.length === 0) {
      return fail(Code.MOBILE_NOT_REGISTERED, '该手机号未注册会员，请先注册');
    }
    if (members.length === 1) {
      const [member] = members;
      return ok(tokenRecord(member, state.tokens.issue(member.id)), '登录成功');
    }
    const choice = state.tickets.offerAccounts(members.map((member) => member.id));
    giveBrowserKey(request, reply, ACCOUNT_CHOICE_KEY, choice);
    return ok({ needChoose: true, members: members.map(choiceEntry) }, '请选择登录账户');
  });

  /** Signs in an account of the choice that a right SMS code offered this browser a moment ago. */
  routes.get('getTokenByMemberId', (request, { state }, reply) => {
    const query = queryOf(request);
    const id = requireText(query, 'id');
    checkClient(query);
    const choice = takeBrowserKey(request, reply, ACCOUNT_CHOICE_KEY);
    const member = state.member(id);
    if (!state.tickets.takeOfferedAccount(choice, id) || member === undefined) {
      return fail(Code.ACCOUNT_NOT_OFFERED, '账号选择已失效，请重新获取验证码登录');
    }
    return ok(tokenRecord(member, state.tokens.issue(member.id)), '登录成功');
  });

  routes.get('refToken', (request, { state }) => {
    return ok(state.tokens.renew(optionalText(queryOf(request), 'refToken')));
  });

  routes.get('loginOut', (request, { state }) => {
    if (request.member === null) {
      // Only the device of an account just closed gets here without a member (see authenticate).
      return ok(null, '退出成功');
    }
    const member = requireMember(request);
    state.tokens.revokeMember(member.id);
    return ok(null, '退出成功');
  });

  routes.get('getMobile', (request, { state }) => {
    const query = queryOf(request);
    const member = requireSelf(request, query, 'id');
    if (requireInt(query, 'type') !== 1) {
      return fail(Code.BAD_REQUEST, '不支持的类型');
    }
    return ok({ ...state.sms.mobileHandle(member.id, member.phone), type: 1 });
  });

  /** Texts a code to the number of a handle of getMobile. */
  routes.get('sendMCode', (request, { state }) => {
    const member = requireMember(request);
    const mobile = state.sms.mobileOf(requireText(queryOf(request), 'm'), member.id);
    return ok(state.sms.send(mobile, 'verify', CODE_VALIDITY_MS, member.id), '验证码已发送');
  });

  routes.get('sendEncryptionValidateCode', (request, { state }) => {
    const member = requireMember(request);
    const query = queryOf(request);
    checkClient(query);
    const mobile = state.sms.mobileOf(requireText(query, 'mobile'), member.id);
    return ok(state.sms.send(mobile, 'secure', CODE_VALIDITY_MS, member.id), '验证码已发送');
  });

  /** Registration: texts a code to a number typed by a visitor. */
  routes.get('sendValidateCode', (request, { state }) => {
    const query = queryOf(request);
    const mobile = requireMatch(query, 'mobile', MOBILE, '手机号不正确，请检查');
    checkClient(query);
    return ok(
      state.sms.send(mobile, 'register', requestedValidity(query), null, request.ip),
      '验证码已发送',
    );
  });

  /** Checks a code of sendMCode; a right one allows one password change. */
  routes.post('sendMCodeValidate', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    state.sms.redeem(optionalText(body, 'hash'), optionalText(body, 'code'), ['verify'], member.id);
    state.grantPasswordChange(member.id);
    return ok({ login_type: 1 }, '验证成功');
  });

  /**
   * A new password, right after the password sign-in that demanded it (no token then), or for the
   * signed-in member after the SMS check. The account is set up by it, and every session of the
   * member ends.
   */
  routes.get('changePassword', (request, { state }, reply) => {
    const query = queryOf(request);
    const id = requireText(query, 'id');
    const passwordMd5 = requireMatch(query, 'password', MD5_HEX, '密码格式不正确');
    if (requireInt(query, 'type') !== 1) {
      return fail(Code.BAD_REQUEST, '不支持的类型');
    }
    const demand = takeBrowserKey(request, reply, PASSWORD_DEMAND_KEY);
    const member = state.member(id);
    if (member === undefined) {
      return fail(Code.NOT_VERIFIED, '请先完成短信验证');
    }
    if (!state.tickets.takePasswordDemand(demand, member.id)) {
      const signedIn = memberOfToken(request.headers['token'], state);
      if (signedIn !== undefined && signedIn !== member.id) {
        return fail(Code.NOT_OWNER, '无权修改其他会员的密码');
      }
      if (signedIn === undefined) {
        return fail(Code.NOT_VERIFIED, '修改密码的时限已过，请重新登录后再修改');
      }
      if (!state.takePasswordGrant(member.id)) {
        return fail(Code.NOT_VERIFIED, '请先完成短信验证');
      }
    }
    member.passwordMd5 = passwordMd5;
    member.isInit = true;
    member.mustChangePassword = false;
    state.tokens.revokeMember(member.id);
    return ok(null, '密码修改成功');
  });

  routes.get('exchangeForToken', (request, { state }) => {
    const ticket = requireText(queryOf(request), 'ticket');
    const memberId = state.tickets.redeem(ticket);
    const member = memberId === undefined ? undefined : state.member(memberId);
    if (member === undefined) {
      return fail(Code.TICKET_INVALID, '票据无效或已使用');
    }
    return ok(tokenRecord(member, state.tokens.issue(member.id)), '登录成功');
  });
};

/**
 * The sign-in paths do not look at the token header; the password change does when a valid token
 * comes along, so that a signed-in member can change no one's password but their own.
 */
function memberOfToken(token: unknown, state: AppState): string | undefined {
  if (typeof token !== 'string' || token === '') {
    return undefined;
  }
  try {
    return state.tokens.verifyAccess(token);
  } catch {
    return undefined;
  }
}

function checkClient(query: Record<string, unknown>): void {
  if (!KNOWN_CLIENTS.has(requireText(query, 'client'))) {
    throw new ApiError(Code.CLIENT_NOT_TRUSTED, '客户端不受信任');
  }
}

/** Validity of a code that the app asks for in seconds (`expire`), within sensible bounds. */
function requestedValidity(query: Record<string, unknown>): number {
  const expire = optionalText(query, 'expire');
  const seconds = expire !== undefined && /^\d+$/.test(expire) ? Number(expire) : 300;
  return Math.min(Math.max(seconds, MIN_EXPIRE_S), MAX_EXPIRE_S) * SECOND;
}

/** The members whose registered mobile number this is, oldest first. */
function membersOfMobile(state: AppState, mobile: string): Member[] {
  return [...state.data.members.values()].filter((member) => member.phone === mobile);
}

/** An account as the choice lists it: "(name)nickName". */
function choiceEntry(member: Member): { id: string; name: string; nickName: string } {
  return { id: member.id, name: member.userName, nickName: member.nickName };
}
