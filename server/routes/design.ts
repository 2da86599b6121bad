/*
 * Registers four routes over the design requirements kept in `state.data.designRequirements`:
 * list, create, read one and close one. Each handler takes the member from the request before it
 * reads a requirement, and then works on that member's records alone. A requirement is created
 * with status '1', and closing it sets '3'. Create, list and read answer through
 * `requirementRecord`, which turns a stored item into what the client sees, while closing answers
 * null.
 */
import type { FastifyRequest } from 'fastify';
import { settings } from '../../src/environments/environment.ts';
import { requireMember } from '../auth.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import { bodyOf, optionalText, queryOf, requireMatch, requireText, type Fields } from '../input.ts';
import { page, readPaging } from '../paging.ts';
import { requireRoom } from '../record-caps.ts';
import type { ServiceModule } from '../registry.ts';
import type { Member } from '../seed.ts';
import type { DesignRequirement } from '../seed/cases.ts';
import { designDocument } from '../seed/design-requirements.ts';
import type { AppState } from '../state.ts';
import { chinaTime } from './member.ts';
import { caseOf } from './case.ts';

/** Design requirements: a member asks the mall for a design after a case; each member sees their own. */

const PC_CLIENT = '002';
const DESIGN_PAGE_SIZE = 10;
export const DESCRIPTION_LIMIT = 500;
const LINK_MAN_LIMIT = 30;
/**
 * One to nine digits, then optionally a point with one to four decimals: '12345.5' passes, while
 * '1,000', '.5', '-3' and '12.' fail.
 */
const DECIMAL = /^\d{1,9}(\.\d{1,4})?$/;
export const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Node hands over incoming header names in lower case, so 'appId' has to be looked up as 'appid'.
 * A value that arrives as an array counts as absent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? undefined : value;
}

function bad(msg: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, msg);
}

/**
 * A requirement as its member reads it. A design document is the member's own: the record links it
 * signed, for a while, as the app opens it where no token goes; a picture of the case album is public.
 */
function requirementRecord(state: AppState, item: DesignRequirement) {
  // The case may be missing from the data; the record then carries '' as its case code instead of
  // failing.
  const source = state.data.cases.find((c) => c.id === item.resourceCaseId);
  // Taking `memberId` out of the spread keeps the internal id from the client; `creatorCode` gives
  // the user name in its place.
  const { memberId, ...fields } = item;
  // A path is signed when it equals the one `designDocument` derives from this very id. A new
  // requirement has '' here, which goes out unchanged.
  const document = item.designScheme !== '' && item.designScheme === designDocument(item.id);
  return {
    ...fields,
    designScheme: document ? state.fileLinks.sign(item.designScheme) : item.designScheme,
    resourceCaseCode: source?.code ?? '',
    creatorCode: state.member(memberId)?.userName ?? '',
  };
}

/** The member's own requirement; another member's is refused as if it did not exist for them. */
function ownRequirement(state: AppState, member: Member, fields: Fields): DesignRequirement {
  const item = state.data.designRequirements.get(requireText(fields, 'id'));
  if (item === undefined) {
    throw new ApiError(Code.NOT_FOUND, '设计需求单不存在');
  }
  if (item.memberId !== member.id) {
    throw new ApiError(Code.NOT_OWNER, '无权查看或修改其他会员的设计需求单');
  }
  return item;
}

/** The form's fields, checked as the form checks them. */
function readSubmission(state: AppState, body: Fields) {
  // Strict comparisons: a missing `dr` or the string '0' is refused, because the number 0 is
  // expected.
  if (body['persistStatus'] !== 'new' || body['dr'] !== 0) {
    throw bad('只能新建设计需求单');
  }
  if (body['status'] !== 1) {
    throw bad('新的设计需求单状态必须是1');
  }
  const resourceCaseId = requireText(body, 'resourceCaseId');
  caseOf(state.data, resourceCaseId);
  const description = requireText(
    body,
    'projectDescription',
    DESCRIPTION_LIMIT,
    `项目描述最多${DESCRIPTION_LIMIT}个字`,
  );
  return {
    resourceCaseId,
    budgetProject: requireMatch(body, 'budgetProject', DECIMAL, '项目预算必须是数字！'),
    square: requireMatch(body, 'square', DECIMAL, '项目面积必须是数字！'),
    linkMan: requireText(body, 'linkMan', LINK_MAN_LIMIT, `联系人最多${LINK_MAN_LIMIT}个字`).trim(),
    phoneNumber: requireMatch(body, 'phoneNumber', MOBILE, '手机号不正确，请检查！'),
    projectDescription: description,
  };
}

export const designRoutes: ServiceModule = (routes) => {
  /** The member's requirements, newest first; by state and by part of the number. */
  routes.get('designRequirement', (request, { state }) => {
    const member = requireMember(request);
    const fields = queryOf(request);
    const paging = readPaging(fields, { defaultSize: DESIGN_PAGE_SIZE });
    const status = optionalText(fields, 'search_EQ_STATUS');
    if (status !== undefined && !['1', '2', '3'].includes(status)) {
      throw bad('状态只能是1、2或3');
    }
    // Generated numbers start with a capital 'SJ', so 'sj2024' is raised to 'SJ2024' before the
    // substring test.
    const code = optionalText(fields, 'search_LIKE_CODE')?.trim().toUpperCase();
    // The values come in the order they were added, so reversing them puts the newest first. The
    // spread and the filter make new arrays, so the in-place `reverse` leaves the store alone.
    const found = [...state.data.designRequirements.values()]
      .filter(
        (item) =>
          item.memberId === member.id &&
          (status === undefined || item.status === status) &&
          (code === undefined || item.code.includes(code)),
      )
      .reverse()
      .map((item) => requirementRecord(state, item));
    return ok(page(found, paging));
  });

  routes.post('designRequirement', (request, { state }) => {
    // The source check comes before sign-in and body checks, so a request with the wrong headers
    // gets CLIENT_NOT_TRUSTED whatever else it carries.
    if (
      header(request, 'appId') !== settings.designAppId ||
      header(request, 'client') !== PC_CLIENT
    ) {
      throw new ApiError(Code.CLIENT_NOT_TRUSTED, '设计需求来源不可信');
    }
    const member = requireMember(request);
    const fields = readSubmission(state, bodyOf(request));
    // Closed requirements count towards the member's limit too, since the filter does not look at
    // the status.
    const own = [...state.data.designRequirements.values()].filter((r) => r.memberId === member.id);
    requireRoom('designRequirements', own.length);
    const now = state.clock.now();
    const id = state.newId();
    // The number joins 'SJ', the date without hyphens and the last four characters of the id: a
    // date of 2024-09-01 and an id ending in 0042 give SJ202409010042.
    const created: DesignRequirement = {
      id,
      code: `SJ${chinaTime(now).slice(0, 10).replace(/-/g, '')}${id.slice(-4)}`,
      memberId: member.id,
      status: '1',
      ...fields,
      creationTime: chinaTime(now),
      designScheme: '',
      designFileName: '',
    };
    state.data.designRequirements.set(id, created);
    return ok(requirementRecord(state, created), '提交成功');
  });

  routes.get('designRequirementFindById', (request, { state }) => {
    const member = requireMember(request);
    return ok(requirementRecord(state, ownRequirement(state, member, queryOf(request))));
  });

  routes.get('closeCase', (request, { state }) => {
    const member = requireMember(request);
    const item = ownRequirement(state, member, queryOf(request));
    // Status '1' and '2' can both be closed; a second close is refused instead of being answered
    // as a success.
    if (item.status === '3') {
      throw bad('该设计需求单已结案');
    }
    // `item` is the stored object itself, so this assignment is the whole update and no `set` has
    // to follow.
    item.status = '3';
    return ok(null, '结案成功');
  });
};
