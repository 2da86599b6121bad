/*
 * Registers the handlers for addresses, invoice titles, divisions and customer references. A
 * handler that touches member data first settles which member the token stands for, then checks
 * ownership and fields, and then reads or writes the shared maps in the state. Those maps hold the
 * records of different members side by side, keyed by record id, so the comparison of `memberId`
 * is what keeps members apart. The field helpers return a finished set of values or throw, and
 * they run before a record is stored or changed. Divisions and customer references are read here
 * and not written.
 */
import type { FastifyRequest } from 'fastify';
import { requireMember, requireSelf } from '../auth.ts';
import { ApiError, Code, ok } from '../envelope.ts';
import {
  bodyOf,
  optionalInt,
  optionalText,
  queryOf,
  requirePersistStatus,
  requireText,
  type Fields,
} from '../input.ts';
import { requireRoom } from '../record-caps.ts';
import type { ServiceModule } from '../registry.ts';
import type { Member } from '../seed.ts';
import {
  childrenOf,
  CUSTOMER_REFERENCES,
  DIVISION_ROOT,
  DIVISIONS,
  type AddressEntry,
  type CustomerReference,
  type DivisionNode,
  type InvoiceEntry,
} from '../seed/address-book.ts';
import type { AppState } from '../state.ts';
import { MOBILE } from './auth-center.ts';
import { page, readPaging } from '../paging.ts';

/** The member's addresses, invoice titles and the reference data behind them (member and base services). */

const DEFAULT_MARK = 2;
/**
 * The mark of a record that is not the default; new records start with it, whatever mark the body
 * sends.
 */
const PLAIN_MARK = 1;
/**
 * The ceiling handed to the paging reader, high enough for a client to fetch a whole list as one
 * page.
 */
const MAX_SIZE = 99_999;
/**
 * Anchored at both ends, so a hyphen or a space anywhere refuses the number, as does a length
 * outside 15 to 20.
 */
const TAX_NUMBER = /^[0-9A-Za-z]{15,20}$/;
/**
 * Serves twice: it supplies the display name, and a missing key tells the field check that the
 * type is unknown.
 */
const TYPE_NAMES: Readonly<Record<string, string>> = { '1': '个人', '2': '单位' };
const INVOICE_NAMES: Readonly<Record<number, string>> = { 1: '普通发票', 2: '增值税发票' };

/**
 * Returns the error and leaves the throwing to the caller. With `throw bad(...)` in the branch,
 * TypeScript knows that the code after it runs with the value narrowed.
 */
function bad(msg: string): ApiError {
  return new ApiError(Code.BAD_REQUEST, msg);
}

/** A text of at most `max` characters; `label` names the field in the refusal. */
function limitedText(fields: Fields, name: string, max: number, label: string): string {
  // An absent field becomes empty text, so records hold a string here and an edit that omits the
  // field clears it.
  return optionalText(fields, name, max, `${label}最多${max}个字`) ?? '';
}

function requiredText(fields: Fields, name: string, max: number, label: string): string {
  // The length check comes first. Trimming serves the emptiness test alone: three blanks are
  // refused, but an accepted value is returned as it was read, without a further trim.
  const value = limitedText(fields, name, max, label);
  if (value.trim() === '') {
    throw bad(`${label}不能为空`);
  }
  return value;
}

/** Saves carry the persistence marks of their kind: "new" or "upd", and `dr` 0 when sent. */
function persistMarks(fields: Fields, expected: 'new' | 'upd'): void {
  requirePersistStatus(fields, expected);
  // A missing `dr` is accepted; one that is sent has to read as the number 0.
  if (fields['dr'] !== undefined && optionalInt(fields, 'dr') !== 0) {
    throw bad('记录的 dr 必须是 0');
  }
}

/** The ids of a deletion: one id or several joined by ",". */
function idList(query: Fields): string[] {
  // "12, 34" gives 12 and 34. "12,,34" has an empty piece, which fails the pattern and refuses the
  // whole list. A repeated id does no harm, since deleting a map key twice is the same as deleting
  // it once.
  const ids = requireText(query, 'ids')
    .split(',')
    .map((id) => id.trim());
  if (ids.some((id) => !/^\d{1,20}$/.test(id))) {
    throw bad('参数格式不正确：ids');
  }
  return ids;
}

/**
 * Some stored marks are text and others numbers, so both sides are compared as text. With a plain
 * `=== 2`, a seeded "2" would not count as default.
 */
function isDefault(mark: number | string): boolean {
  return String(mark) === String(DEFAULT_MARK);
}

/**
 * Tells a missing record (not found) from another member's (not owner). The result is the object
 * held in the map, so a caller that assigns to it changes the stored record.
 */
function ownRecord<T extends { memberId: string }>(
  records: Map<string, T>,
  member: Member,
  id: string,
  what: string,
): T {
  const record = records.get(id);
  if (record === undefined) {
    throw new ApiError(Code.NOT_FOUND, `${what}不存在`);
  }
  if (record.memberId !== member.id) {
    throw new ApiError(Code.NOT_OWNER, `该${what}不属于您，无权操作`);
  }
  return record;
}

/**
 * Gives the member's records in the order they were added. The array is new but its elements are
 * the stored objects, which the routes that move a default mark rely on.
 */
function ownRecords<T extends { memberId: string }>(records: Map<string, T>, member: Member): T[] {
  return [...records.values()].filter((record) => record.memberId === member.id);
}

/** The member named by `memberId` or `numberId` must be the token's. */
function memberNamed(request: FastifyRequest, fields: Fields, name: string): Member {
  // The field must be present before it is compared with the token's member. The PUT handlers call
  // `requireSelf` without this step.
  requireText(fields, name);
  return requireSelf(request, fields, name);
}

// ---- address book

/** A level id counts as not set when it is empty or -1. */
function levelId(fields: Fields, name: string): string | undefined {
  // Without this, -1 would reach the tree lookup and be refused as an unknown place, when it means
  // that nothing was chosen.
  const id = optionalText(fields, name);
  return id === undefined || id === '-1' ? undefined : id;
}

/**
 * Checking the parent as well as the id keeps the levels consistent: an existing city below
 * another province is refused with the same message as an id that is not in the tree.
 */
function childNode(id: string, parentId: string, label: string): DivisionNode {
  const node = DIVISIONS.get(id);
  if (node === undefined || node.parentId !== parentId) {
    throw bad(`所选${label}不存在，请重新选择`);
  }
  return node;
}

/** The three levels of an address, checked against the division tree; the names are the tree's. */
function districts(
  fields: Fields,
): Pick<
  AddressEntry,
  'provinceId' | 'provinceName' | 'cityId' | 'cityName' | 'areaId' | 'areaName'
> {
  // The levels are resolved from the top down because the node found at one level is the parent
  // demanded of the next. The province is required; city and district may be left out.
  const provinceId = levelId(fields, 'provinceId');
  if (provinceId === undefined) {
    throw bad('请选择所在的地区');
  }
  const province = childNode(provinceId, DIVISION_ROOT, '省份');
  const cityId = levelId(fields, 'cityId');
  const city = cityId === undefined ? undefined : childNode(cityId, province.id, '城市');
  const areaId = levelId(fields, 'areaId');
  // A district cannot be checked without its city. This guard is also what makes the `city!` below
  // hold: once a district id gets past it, a city has been found.
  if (areaId !== undefined && city === undefined) {
    throw bad('请先选择城市');
  }
  const area = areaId === undefined ? undefined : childNode(areaId, city!.id, '区县');
  // Unset levels are written as empty text and not left out. On an edit the values are assigned
  // over the stored record, so a missing key would keep the old city under a new province.
  return {
    provinceId: province.id,
    provinceName: province.name,
    cityId: city?.id ?? '',
    cityName: city?.name ?? '',
    areaId: area?.id ?? '',
    areaName: area?.name ?? '',
  };
}

/**
 * Shared by adding and changing. The result carries neither id, owner nor marks, so a body that
 * sends `isDefault: 2` has no effect on them.
 */
function addressFields(
  fields: Fields,
): Omit<AddressEntry, 'id' | 'memberId' | 'isDefault' | 'isInvoiceDefault'> {
  const consignee = requiredText(fields, 'consignee', 30, '联系人');
  const phoneNumber = optionalText(fields, 'phoneNumber');
  if (phoneNumber === undefined) {
    throw bad('手机号不能为空');
  }
  if (!MOBILE.test(phoneNumber)) {
    throw bad('手机号不正确，请检查');
  }
  const address = requiredText(fields, 'address', 100, '详细地址');
  return { consignee, phoneNumber, ...districts(fields), address };
}

/**
 * The keys are matched as exact text: "2,1" or "1, 2" is not found and is refused. The values name
 * the record fields that a tag moves.
 */
const ADDRESS_TAGS: Readonly<Record<string, readonly ('isDefault' | 'isInvoiceDefault')[]>> = {
  '1': ['isDefault'],
  '2': ['isInvoiceDefault'],
  '1,2': ['isDefault', 'isInvoiceDefault'],
};

/** One default per mark per member: the record takes the marks, the member's others lose them. */
function setAddressMarks(
  state: AppState,
  member: Member,
  record: AddressEntry,
  tags: string,
): void {
  // The tag is looked up before the loop, so an unknown one is refused while the marks are still
  // untouched.
  const marks = ADDRESS_TAGS[tags];
  if (marks === undefined) {
    throw bad('默认类型必须是 1、2 或 1,2');
  }
  for (const other of ownRecords(state.data.addresses, member)) {
    for (const mark of marks) {
      // Compares object identity, so `record` has to come from the map itself, as `ownRecord`
      // returns it; a copy would match nothing and leave the member without a default. Marks
      // written here are numbers, even where text stood before.
      other[mark] = other === record ? DEFAULT_MARK : PLAIN_MARK;
    }
  }
}

// ---- invoice records

function customersOf(member: Member): readonly CustomerReference[] {
  // A customer id without an entry counts as having no references, which gives an empty list and
  // not an error.
  return CUSTOMER_REFERENCES.get(member.customerId) ?? [];
}

function ownCustomer(member: Member, id: string): CustomerReference {
  // The search stays within the member's own customers, so an unknown id and another member's
  // customer get the same refusal.
  const customer = customersOf(member).find((c) => c.id === id);
  if (customer === undefined) {
    throw new ApiError(Code.NOT_OWNER, '该客户不属于您，无权查看');
  }
  return customer;
}

/**
 * Checks run from the kinds to the title, the tax number and the customer, and the first broken
 * rule decides the message. The full set of fields is returned, so an edit that omits an optional
 * text stores it as empty.
 */
function invoiceFields(
  member: Member,
  fields: Fields,
): Omit<InvoiceEntry, 'id' | 'memberId' | 'isDefault'> {
  const type = optionalText(fields, 'type') ?? '';
  if (type !== '' && TYPE_NAMES[type] === undefined) {
    throw bad('发票种类必须是 1（个人）或 2（单位）');
  }
  const invoiceTypeText = optionalText(fields, 'invoiceType');
  // Text that is no number becomes NaN, which has no entry in the name table, so it is refused
  // below just like 3. Null stands for "not given" and passes.
  const invoiceType = invoiceTypeText === undefined ? null : Number(invoiceTypeText);
  if (invoiceType !== null && INVOICE_NAMES[invoiceType] === undefined) {
    throw bad('发票类型必须是 1（普通发票）或 2（增值税发票）');
  }
  // An empty type is refused here too, not just type 1: a tax invoice needs the company type
  // stated.
  if (invoiceType === 2 && type !== '2') {
    throw bad('增值税发票只能开给单位');
  }
  const invoiceTitleName = requiredText(fields, 'invoiceTitleName', 100, '发票抬头');
  const taxpayerNumber = limitedText(fields, 'taxpayerNumber', 20, '单位税号');
  // A company must give a tax number. For other types it may be empty, but a number that is sent
  // still has to fit the pattern.
  if (type === '2' && taxpayerNumber === '') {
    throw bad('单位税号不能为空');
  }
  if (taxpayerNumber !== '' && !TAX_NUMBER.test(taxpayerNumber)) {
    throw bad('单位税号须为15到20位字母或数字');
  }
  const titleId = optionalText(fields, 'invoiceTitle');
  // Without a title id no customer is linked, and the title is simply the name that was typed.
  const customer = titleId === undefined ? undefined : ownCustomer(member, titleId);
  const titleCode = optionalText(fields, 'invoiceTitleCode');
  // A code sent without a title id is compared with undefined and so refused; a code counts just
  // as a confirmation of the chosen customer.
  if (titleCode !== undefined && titleCode !== customer?.code) {
    throw bad('抬头编码与所选客户不符');
  }
  return {
    type,
    invoiceType,
    invoiceTitle: customer?.id ?? '',
    invoiceTitleCode: customer?.code ?? '',
    invoiceTitleName,
    taxpayerNumber,
    bank: limitedText(fields, 'bank', 60, '开户银行'),
    bankAccount: limitedText(fields, 'bankAccount', 40, '银行账号'),
    invoiceTel: limitedText(fields, 'invoiceTel', 30, '注册电话'),
    address: limitedText(fields, 'address', 100, '注册地址'),
  };
}

/** An invoice record as the app reads it, with the names of its kind and type. */
function invoiceRecord(entry: InvoiceEntry) {
  // The spread makes a new object, so the names go into the answer without being stored. An empty
  // type or a null invoice type gets an empty name.
  return {
    ...entry,
    typeName: TYPE_NAMES[entry.type] ?? '',
    invoiceName: entry.invoiceType === null ? '' : INVOICE_NAMES[entry.invoiceType],
  };
}

export const addressBookRoutes: ServiceModule = (routes) => {
  routes.get('address', (request, { state }) => {
    const query = queryOf(request);
    const member = memberNamed(request, query, 'id');
    return ok(
      page(ownRecords(state.data.addresses, member), readPaging(query, { maxSize: MAX_SIZE })),
    );
  });

  routes.post('address', (request, { state }) => {
    const body = bodyOf(request);
    const member = memberNamed(request, body, 'memberId');
    persistMarks(body, 'new');
    // The count is that of the records already held, taken before the new one is added.
    requireRoom('addresses', ownRecords(state.data.addresses, member).length);
    const id = state.newId();
    // The checked fields are worked out while the argument is being built, so a refusal throws
    // before `set` runs and stores nothing. The plain marks stand after the spread.
    state.data.addresses.set(id, {
      id,
      memberId: member.id,
      ...addressFields(body),
      isDefault: PLAIN_MARK,
      isInvoiceDefault: PLAIN_MARK,
    });
    return ok({ id }, '新增地址成功');
  });

  routes.put('address', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    // Ownership is settled before the rest of the body is looked at, so a foreign id is refused as
    // such even if other fields are wrong.
    const record = ownRecord(state.data.addresses, member, requireText(body, 'id'), '地址');
    requireSelf(request, body, 'memberId');
    persistMarks(body, 'upd');
    // `addressFields` finishes or throws before the assignment starts, so a record is not left
    // half changed. Id, owner and marks are not among the assigned keys and keep their values.
    Object.assign(record, addressFields(body));
    return ok(null, '修改地址成功');
  });

  routes.get(
    'address',
    (request, { state }) => {
      const member = requireMember(request);
      const ids = idList(queryOf(request));
      // Two passes on purpose: the whole list is checked before the first deletion. In one pass,
      // "own,foreign" would delete the first record and then answer with a refusal.
      ids.forEach((id) => ownRecord(state.data.addresses, member, id, '地址'));
      ids.forEach((id) => state.data.addresses.delete(id));
      return ok(null, '删除成功');
    },
    '/delete',
  );

  routes.get('setDefAddr', (request, { state }) => {
    const query = queryOf(request);
    const member = memberNamed(request, query, 'numberId');
    const record = ownRecord(state.data.addresses, member, requireText(query, 'id'), '地址');
    setAddressMarks(state, member, record, requireText(query, 'tags'));
    return ok(null, '设置默认地址成功');
  });

  routes.get('getDefAddr', (request, { state }) => {
    const query = queryOf(request);
    const member = memberNamed(request, query, 'numberId');
    const tag = requireText(query, 'tag');
    const mark = ADDRESS_TAGS[tag];
    // "1,2" is a valid tag for setting but names two marks, and a question for one default can
    // follow just one.
    if (mark === undefined || mark.length !== 1) {
      throw bad('默认类型必须是 1 或 2');
    }
    const found = ownRecords(state.data.addresses, member).find((a) => isDefault(a[mark[0]]));
    // Null answers the case that no address carries the mark, for example after the default was
    // deleted; deletion does not pass the mark on.
    return ok(found ?? null);
  });

  routes.get('division', (request) => {
    const parentId = requireText(queryOf(request), 'search_EQ_PARENT_ID');
    // The root is let through by name, so it need not be an entry of the tree. A known division
    // without children passes and answers an empty list.
    if (parentId !== DIVISION_ROOT && !DIVISIONS.has(parentId)) {
      throw new ApiError(Code.NOT_FOUND, '地区不存在');
    }
    return ok(childrenOf(parentId).map(({ id, name }) => ({ id, name, parentId })));
  });

  routes.get('invoiceUrl', (request, { state }) => {
    const query = queryOf(request);
    const member = memberNamed(request, query, 'id');
    return ok(
      page(
        ownRecords(state.data.invoices, member).map(invoiceRecord),
        readPaging(query, { maxSize: MAX_SIZE }),
      ),
    );
  });

  routes.post('invoiceUrl', (request, { state }) => {
    const body = bodyOf(request);
    const member = memberNamed(request, body, 'memberId');
    persistMarks(body, 'new');
    requireRoom('invoices', ownRecords(state.data.invoices, member).length);
    const id = state.newId();
    // As with addresses, the field checks run while this object is built, so a refused invoice
    // leaves the map as it was.
    state.data.invoices.set(id, {
      id,
      memberId: member.id,
      ...invoiceFields(member, body),
      isDefault: PLAIN_MARK,
    });
    return ok({ id }, '新增发票成功');
  });

  routes.put('invoiceUrl', (request, { state }) => {
    const member = requireMember(request);
    const body = bodyOf(request);
    const record = ownRecord(state.data.invoices, member, requireText(body, 'id'), '发票');
    requireSelf(request, body, 'memberId');
    persistMarks(body, 'upd');
    // Replaces the checked fields in the stored record. The default mark is not among them, so
    // editing the default invoice keeps it the default.
    Object.assign(record, invoiceFields(member, body));
    return ok(null, '修改发票成功');
  });

  routes.get(
    'invoiceUrl',
    (request, { state }) => {
      const member = requireMember(request);
      const ids = idList(queryOf(request));
      // The same check-then-delete order as for addresses, so a list with one foreign id removes
      // nothing.
      ids.forEach((id) => ownRecord(state.data.invoices, member, id, '发票'));
      ids.forEach((id) => state.data.invoices.delete(id));
      return ok(null, '删除成功');
    },
    '/delete',
  );

  routes.get('setDefAddrInvoice', (request, { state }) => {
    const query = queryOf(request);
    const member = memberNamed(request, query, 'numberId');
    const record = ownRecord(state.data.invoices, member, requireText(query, 'id'), '发票');
    // Invoices have a single mark, so no tag is needed. Every invoice of the member is rewritten,
    // which clears the former default in the same pass.
    for (const other of ownRecords(state.data.invoices, member)) {
      other.isDefault = other === record ? DEFAULT_MARK : PLAIN_MARK;
    }
    return ok(null, '设置默认发票成功');
  });

  routes.get('getDefAddrInvoice', (request, { state }) => {
    const member = memberNamed(request, queryOf(request), 'numberId');
    const found = ownRecords(state.data.invoices, member).find((i) => isDefault(i.isDefault));
    // The record gets the same added names as in the list, so a reader can treat both alike.
    return ok(found === undefined ? null : invoiceRecord(found));
  });

  /** The member's customer references, asked by the member's own customer id. */
  routes.get('getCustomerRef', (request) => {
    const query = queryOf(request);
    const member = requireMember(request);
    // The id must equal the customer id of the token's member; it is not looked up, so another
    // customer's id is refused whether or not it exists.
    if (requireText(query, 'id') !== member.customerId) {
      throw new ApiError(Code.NOT_OWNER, '无权查看其他客户的资料');
    }
    const paging = readPaging(query, { maxSize: MAX_SIZE });
    // Picks the listed fields, so `info` stays out of the list. Parameters are copied, and the key
    // is left out entirely where a customer has none.
    const records = customersOf(member).map(({ id, code, name, parameters }) => ({
      id,
      code,
      name,
      ...(parameters === undefined ? {} : { parameters: { ...parameters } }),
    }));
    return ok(page(records, paging));
  });

  routes.get('getCustomerInfo', (request) => {
    const customer = ownCustomer(requireMember(request), requireText(queryOf(request), 'id'));
    // `info` is spread last, so a key of the same name in it would replace the code or name set
    // before it.
    return ok({ CUSTOMER_CODE: customer.code, CUSTOMER_NAME: customer.name, ...customer.info });
  });
};
