/*
 * Registers the routes for a member's own account and for a dealer's customers, from profile,
 * shop, provider and credit lookups to sign-up, account closing and customer upkeep. Handlers that
 * change something run their checks before they write to the shared state, so a refusal leaves the
 * members as they were. Helpers refuse by throwing an ApiError, while handlers can also return a
 * fail answer. Registration and a dealer's new customer both end in newMember, which fills in
 * whatever the caller left out. Resetting a customer's password takes two calls, linked by a
 * notice kept in the state.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { requireMember, requireSelf } from '../auth.ts';
import { ApiError, Code, fail, ok } from '../envelope.ts';
import {
  bodyOf,
  lengthOf,
  optionalText,
  queryOf,
  requireMatch,
  requirePersistStatus,
  requireText,
  type Fields,
} from '../input.ts';
import { md5Hex } from '../md5.ts';
import { page, readPaging } from '../paging.ts';
import type { ServiceModule } from '../registry.ts';
import { requireRoom } from '../record-caps.ts';
import { memberDefaults, type Member } from '../seed.ts';
import type { AppState } from '../state.ts';
import { MD5_HEX, MOBILE } from './auth-center.ts';

const SALESMAN_MARK = 'S_';
/** The reason for closing an account, in characters. */
const CANCEL_REMARK_LIMIT = 50;
/** Times as the mall shows them, in China time: "2024-05-01 09:30:00". */
export function chinaTime(epochMs: number): string {
  // Shifts the instant by eight hours and then prints it as UTC, so the result doesn't depend on
  // the server's time zone. Epoch 0 becomes "1970-01-01T08:00:00.000Z", and the cut at 19
  // characters leaves "1970-01-01 08:00:00".
  return new Date(epochMs + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Picks the fields one by one, so that passwordMd5 and the rest of the member record stay out of
 * the customer list.
 */
function customerRecord(member: Member) {
  return {
    id: member.id,
    name: member.userName,
    nickName: member.nickName,
    unitName: member.unitName,
    phone: member.phone,
    defaultDiscount: member.defaultDiscount,
    discountIsEdit: member.discountIsEdit,
    creationTime: member.creationTime,
  };
}

/**
 * Type '1' is the dealer. Routes that manage customers call this before they read any field, and
 * work with the member it returns instead of an id from the request.
 */
function requireDealer(request: FastifyRequest): Member {
  const member = requireMember(request);
  if (member.type !== '1') {
    throw new ApiError(Code.DEALERS_ONLY, '只有服务商可以管理客户');
  }
  return member;
}

/** A customer of the signed-in dealer; the ids of anybody else's customers are refused. */
function ownCustomer(state: AppState, dealer: Member, id: string): Member {
  const customer = state.member(id);
  // An unknown id and another dealer's customer get the same refusal, so the answer doesn't tell
  // which ids exist. Only providerId counts here; being listed in a customer's moreProviderIds
  // gives no right to change it.
  if (customer === undefined || customer.providerId !== dealer.id) {
    throw new ApiError(Code.NOT_OWNER, '该客户不属于您，无权操作');
  }
  return customer;
}

const NAME_RULE = '用户名须为2-30个字符，不能含空格';

const NAME_MAX = 30;

/** The user name of a new account: the field `name`, of the right length, not taken yet. */
function nameOf(fields: Fields): string {
  return requireText(fields, 'name', NAME_MAX, NAME_RULE);
}

/**
 * Covers the lower length limit, white space and uniqueness. The upper limit is handed to
 * requireText in nameOf, so a new name has to pass through both functions.
 */
function checkNewName(state: AppState, name: string): void {
  if (lengthOf(name) < 2 || /\s/.test(name)) {
    throw new ApiError(Code.BAD_REQUEST, NAME_RULE);
  }
  if (state.memberByUserName(name) !== undefined) {
    throw new ApiError(Code.NAME_TAKEN, '该用户名已被注册');
  }
}

function discountOf(fields: Fields): number {
  const text = requireText(fields, 'defaultDiscount');
  const value = Number(text);
  // The pattern is needed beside the range test because Number accepts more than plain decimals:
  // "1e1" would count as 10. "88" and "88.5" pass, while "-1", ".5" and "100.5" are refused.
  if (!/^\d+(\.\d+)?$/.test(text) || value > 100) {
    throw new ApiError(Code.BAD_REQUEST, '折扣必须是0到100之间的数字');
  }
  return value;
}

/** A password the mall hands a customer: ten characters of four kinds. */
function newPassword(): string {
  // The letters l and o are left out, as they are easily taken for 1 and 0 when a password is
  // copied by hand.
  const lower = 'abcdefghijkmnpqrstuvwxyz';
  // The upper bound of randomInt is exclusive, so the index always falls inside the string.
  const pick = (chars: string) => chars[randomInt(chars.length)];
  const digits = Array.from({ length: 6 }, () => pick('0123456789')).join('');
  // The fixed layout guarantees all four kinds: the capital V, a small letter, six digits, a sign
  // and another small letter, 1 + 1 + 6 + 1 + 1 = 10 characters.
  return `V${pick(lower)}${digits}${pick('#@!%')}${pick(lower)}`;
}

/**
 * Builds a complete member from defaults and stores it under its new id. The given fields are
 * spread last and win over every default, so a key that is present with the value undefined would
 * wipe its default too. Without a passwordMd5 from the caller the account gets the hash of random
 * bytes that are kept nowhere, so nobody knows a password for it. The name must have passed
 * checkNewName before, since nothing is checked here.
 */
function newMember(state: AppState, fields: Partial<Member> & Pick<Member, 'userName'>): Member {
  const id = state.newId();
  const member: Member = {
    id,
    passwordMd5: md5Hex(randomBytes(16).toString('hex')),
    type: '3',
    nickName: fields.userName,
    realName: '',
    unitName: '',
    phone: '',
    customerId: 'KH' + id.slice(-10),
    promotionCode: '',
    isInit: true,
    mustChangePassword: false,
    ...memberDefaults(),
    creationTime: chinaTime(state.clock.now()),
    ...fields,
  };
  state.data.members.set(id, member);
  return member;
}

/**
 * A visitor registers with an invitation code: a dealer's shop code makes a customer of that dealer,
 * a salesman code a direct customer of the mall with that salesman. The SMS code sent to the phone
 * number is checked last, so that a refusal for another field leaves it usable.
 */
function register(request: FastifyRequest, state: AppState, bySalesman: boolean): Member {
  const body = bodyOf(request);
  const name = nameOf(body);
  const passwordMd5 = requireMatch(body, 'password', MD5_HEX, '密码格式不正确');
  if (requireText(body, 'confirmPassword') !== passwordMd5) {
    throw new ApiError(Code.BAD_REQUEST, '两次输入的密码不一致');
  }
  const phone = requireMatch(body, 'phone', MOBILE, '负责人电话不正确，请检查');
  const invitation = requireText(body, 'invitationCode');
  // The mark in the code has to agree with the route used. A code containing "S_" on the dealer
  // route gives true !== false and is refused before any lookup.
  if (invitation.includes(SALESMAN_MARK) !== bySalesman) {
    throw new ApiError(Code.INVITATION_INVALID, '邀请码与注册方式不符');
  }
  checkNewName(state, name);
  const fields: Partial<Member> & Pick<Member, 'userName'> = {
    userName: name,
    passwordMd5,
    phone,
    nickName: optionalText(body, 'nickName') ?? name,
    unitName: optionalText(body, 'unitName') ?? '',
  };
  if (bySalesman) {
    const person = [...state.data.persons.values()].find((p) => p.promotionCode === invitation);
    const salesMan = optionalText(body, 'salesMan');
    // salesMan is optional, but when sent it must name the same person as the code. The code alone
    // decides who is recorded.
    if (person === undefined || (salesMan !== undefined && salesMan !== person.personId)) {
      throw new ApiError(Code.INVITATION_INVALID, '无效的邀请码');
    }
    // A direct customer gets type '2' and a salesmanId but no providerId from here; the other
    // branch sets type '3' and a providerId but no salesmanId.
    Object.assign(fields, { type: '2', salesmanId: person.personId });
  } else {
    const shop = state.memberByPromotionCode(invitation);
    const superiorId = optionalText(body, 'superiorId');
    if (shop === undefined || (superiorId !== undefined && superiorId !== shop.id)) {
      throw new ApiError(Code.INVITATION_INVALID, '无效的邀请码');
    }
    Object.assign(fields, { type: '3', providerId: shop.id });
  }
  // The result isn't used, so a wrong code can stop the registration only by throwing. Keep this
  // ahead of newMember, or the account would exist before the phone number is proven.
  state.sms.redeemLatest(phone, optionalText(body, 'code'), 'register');
  return newMember(state, fields);
}

export const memberRoutes: ServiceModule = (routes) => {
  routes.get('getMemberInfo', (request) => {
    const member = requireSelf(request, queryOf(request), 'id');
    return ok({
      id: member.id,
      name: member.userName,
      nickName: member.nickName,
      unitName: member.unitName,
      phone: member.phone,
      emil: member.email,
      memberType: member.type,
      defaultDiscount: member.defaultDiscount,
      ...(member.productLines.length > 0 ? { productLines: member.productLines } : {}),
    });
  });

  routes.get('myShopUrl', (request) => {
    const member = requireSelf(request, queryOf(request), 'id');
    const shop = member.shop;
    // A member without a shop gets null as a successful result. Otherwise the promotion code
    // stands in for a missing linkPath.
    return ok(
      shop === null
        ? null
        : {
            ...shop,
            promotionCode: member.promotionCode,
            linkPath: shop.linkPath ?? member.promotionCode,
          },
    );
  });

  routes.get('getServiceProvider', (request, { state }) => {
    const member = requireSelf(request, queryOf(request), 'id');
    // The further providers count only when there is a main one, which then comes first. Ids
    // without a member record are dropped by the flatMap below instead of leaving gaps.
    const ids = member.providerId === null ? [] : [member.providerId, ...member.moreProviderIds];
    const records = ids.flatMap((id) => {
      const provider = state.member(id);
      return provider === undefined
        ? []
        : [
            {
              memberNumberCode: provider.customerId,
              memberNumberName: provider.unitName,
              phone: provider.shop?.phone ?? provider.phone,
              emil: provider.email,
            },
          ];
    });
    // The paging is fixed, so the request can't ask for another page or size.
    return ok(page(records, { current: 1, size: 10 }));
  });

  routes.get('getSalesmanByMemberId', (request, { state }) => {
    const member = requireSelf(request, queryOf(request), 'id');
    const person =
      member.salesmanId === null ? undefined : state.data.persons.get(member.salesmanId);
    // Null covers both a member without a salesman and a salesmanId that is no longer among the
    // persons.
    return ok(
      person === undefined
        ? null
        : { username: person.name, mobile: person.mobile, email: person.email },
    );
  });

  /** A dealer's customers, newest first; other members have none. */
  routes.get('getSubordinate', (request, { state }) => {
    const query = queryOf(request);
    const member = requireSelf(request, query, 'id');
    const paging = readPaging(query);
    // The creation times compare correctly as text because chinaTime writes them with fixed width,
    // from year down to second.
    const customers = [...state.data.members.values()]
      .filter((m) => member.type === '1' && m.providerId === member.id)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
      .map(customerRecord);
    return ok(page(customers, paging));
  });

  routes.get('getAutoArea', (request) => {
    const query = queryOf(request);
    const member = requireSelf(request, query, 'id');
    // The app asks every area at once; a member has few.
    return ok(page(member.areas, readPaging(query, { maxSize: 99999 })));
  });

  /** The credit line of the member's customer account, asked by its customer id. */
  routes.get('getCustomerAccountingPeriod', (request, { state }) => {
    const member = requireMember(request);
    // The id expected here is the customerId, such as "KH" and ten characters, not the member id
    // that the neighbouring routes take.
    if (requireText(queryOf(request), 'id') !== member.customerId) {
      return fail(Code.NOT_OWNER, '无权查看其他客户的账期');
    }
    return ok(state.data.credit.get(member.customerId) ?? null);
  });

  routes.get('haveName', (request, { state }) => {
    // Runs the same two checks as registration, so a name reported as free also meets its rules.
    // Nothing is reserved, and register checks again.
    checkNewName(state, nameOf(queryOf(request)));
    return ok(null, '用户名可用');
  });

  /** The shop of a dealer's shop code. */
  routes.get('getByStr', (request, { state }) => {
    const shop = state.memberByPromotionCode(requireText(queryOf(request), 'str'));
    if (shop === undefined) {
      return fail(Code.INVITATION_INVALID, '无效的邀请码');
    }
    return ok({
      memberId: shop.id,
      unitName: shop.unitName,
      memberLevel: shop.memberLevel,
      memberType: shop.type,
      promotionCode: shop.promotionCode,
    });
  });

  routes.post('registerUrl', (request, { state }) => {
    register(request, state, false);
    return ok(null, '注册成功');
  });

  routes.post('registerBySaleManUrl', (request, { state }) => {
    register(request, state, true);
    return ok(null, '注册成功');
  });

  /** Closes the signed-in member's own account after an SMS check; its data goes with it. */
  routes.post('cancelAccount', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    // Both the id and the user name must match the signed-in member, before the SMS code is
    // touched.
    if (requireText(body, 'id') !== member.id || requireText(body, 'account') !== member.userName) {
      return fail(Code.NOT_OWNER, '只能注销自己的账户');
    }
    const remark = optionalText(body, 'remark', CANCEL_REMARK_LIMIT, '注销原因最多50个字');
    if (remark === undefined || remark.trim() === '') {
      return fail(Code.BAD_REQUEST, '请填写注销原因');
    }
    // The code is redeemed after the other checks and right before the removal. A refusal has to
    // come as an exception here, because the return value is ignored.
    state.sms.redeem(optionalText(body, 'hash'), optionalText(body, 'code'), ['secure'], member.id);
    state.removeMember(member.id);
    return ok(null, '注销成功');
  });

  /** A dealer adds a customer; the customer sets up the account by SMS sign-in. */
  routes.post('memberUrl', (request, { state }) => {
    const dealer = requireDealer(request);
    const body = bodyOf(request);
    requireText(body, 'memberId');
    requireSelf(request, body, 'memberId');
    requirePersistStatus(body, 'new');
    const name = nameOf(body);
    const unitName = requireText(body, 'unitName');
    const phone = requireMatch(body, 'phone', MOBILE, '手机号不正确，请检查');
    const defaultDiscount = discountOf(body);
    checkNewName(state, name);
    // Counts the customers before the new one is added, and only those whose main provider is this
    // dealer.
    const customers = [...state.data.members.values()].filter((m) => m.providerId === dealer.id);
    requireRoom('customers', customers.length);
    // No password is passed, so the random one from newMember stays. isInit false replaces its
    // default of true.
    newMember(state, {
      userName: name,
      nickName: optionalText(body, 'nickName') ?? name,
      unitName,
      phone,
      defaultDiscount,
      providerId: dealer.id,
      isInit: false,
    });
    return ok(null, '新增客户成功');
  });

  /** A dealer changes a customer of its own: organisation, phone and, unless locked, the discount. */
  routes.put('memberUrl', (request, { state }) => {
    const dealer = requireDealer(request);
    const body = bodyOf(request);
    const customer = ownCustomer(state, dealer, requireText(body, 'id'));
    requirePersistStatus(body, 'upd');
    const unitName = requireText(body, 'unitName');
    const phone = requireMatch(body, 'phone', MOBILE, '手机号不正确，请检查');
    const defaultDiscount = discountOf(body);
    // A locked discount may still be sent along unchanged. The comparison is between numbers, so
    // with 90 stored "90.0" passes and 85 is refused.
    if (customer.discountIsEdit === 1 && defaultDiscount !== customer.defaultDiscount) {
      return fail(Code.BAD_REQUEST, '该客户的折扣不可修改');
    }
    // Everything is validated by now, so the three fields change together or not at all. The user
    // name and nickname can't be changed here.
    Object.assign(customer, { unitName, phone, defaultDiscount });
    return ok(null, '保存成功');
  });

  /** Chooses a new password for a customer of the dealer and hands it over for the SMS to the customer. */
  routes.get('resetPassword', (request, { state }) => {
    const dealer = requireDealer(request);
    const customer = ownCustomer(state, dealer, requireText(queryOf(request), 'id'));
    const password = newPassword();
    customer.passwordMd5 = md5Hex(password);
    // Only the hash is kept for the second step. Another reset overwrites it, so just the latest
    // password can still be sent out.
    state.data.passwordNotices.set(customer.id, customer.passwordMd5);
    return ok(password, '密码已重置');
  });

  routes.get('resetPasswordSendMessage', (request, { state }) => {
    const dealer = requireDealer(request);
    const query = queryOf(request);
    const customer = ownCustomer(state, dealer, requireText(query, 'id'));
    const pending = state.data.passwordNotices.get(customer.id);
    // The password comes back from the client in plain text and must hash to the pending notice.
    // This keeps a dealer from having any other text sent as the new password.
    if (pending === undefined || pending !== md5Hex(requireText(query, 'password'))) {
      return fail(Code.BAD_REQUEST, '新密码与重置结果不符，请重新重置');
    }
    // Removing the notice allows one message for each reset; a repeated call finds nothing pending
    // and is refused.
    state.data.passwordNotices.delete(customer.id);
    state.sms.notify(
      customer.phone,
      `【VDX幼教商城】您的账号${customer.userName}的登录密码已重置为${requireText(query, 'password')}，请登录后及时修改。`,
    );
    return ok(null, '密码重置成功');
  });
};
