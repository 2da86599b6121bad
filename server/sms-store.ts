import { randomBytes, randomInt } from 'node:crypto';
import type { Clock } from './clock.ts';
import { ApiError, Code } from './envelope.ts';

/** What a sent code was for; a code only opens what it was sent for. */
export type SmsPurpose = 'register' | 'verify' | 'secure' | 'signin';

/** One text message as the test controls show it. */
export interface SmsRecord {
  mobile: string;
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
}

interface IssuedCode extends SmsRecord {
  handle: string;
  /** The member the code was sent for; null for a number that belongs to nobody yet. */
  memberId: string | null;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

/** A text message that carries no code (a notice such as a reset password). */
export interface SmsNotice {
  mobile: string;
  text: string;
  sentAt: number;
}

/** A masked mobile handed to the app, and the handle that stands for the number. */
export interface MobileHandle {
  mobile: string;
  m: string;
}

const SECOND = 1000;
export const RESEND_INTERVAL_MS = 60 * SECOND;
/** Codes of one purpose a day to a number: for a member, or from one address for a visitor. */
export const DAILY_LIMIT = 10;
/** Codes of one purpose a day to a number that visitors ask for, from all addresses together. */
export const VISITOR_DAILY_CEILING = 30;
const DAY_MS = 24 * 60 * 60 * SECOND;
const MAX_WRONG_TRIES = 5;
const MOBILE_HANDLE_TTL_MS = 30 * 60 * SECOND;

/** A code sent, as the limits count it. */
interface Send {
  mobile: string;
  purpose: SmsPurpose;
  /** The address that asked for it; null for a code a signed-in member asked for. */
  address: string | null;
  sentAt: number;
}

/** Where a code goes once it is issued; a real back end hands it to its SMS provider. */
export type SmsGateway = (sms: SmsRecord) => void;

/**
 * The development back end has no SMS provider: in the default mode the start script prints each code
 * on the console, so that a developer can sign in. This is the only place a code is ever printed.
 */
export const consoleGateway: SmsGateway = (sms) => {
  console.log(`短信验证码（开发）：${sms.mobile} ${sms.code}`);
};

function newHandle(): string {
  return randomBytes(16).toString('hex');
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '****';
}

/**
 * The SMS codes. A code is six digits and is known to the app only by an opaque handle; it expires,
 * opens once, dies after a few wrong tries, and each number gets one code a minute and a few a day
 * for each purpose. The codes a visitor asks for without a token (registration, sign-in) are counted
 * by the address that asks as well, so that nobody else can use up what a member needs.
 */
export class SmsStore {
  private readonly issued = new Map<string, IssuedCode>();
  private readonly log: SmsRecord[] = [];
  private readonly sends: Send[] = [];
  private readonly notices: SmsNotice[] = [];
  private readonly mobiles = new Map<string, { memberId: string; mobile: string; until: number }>();
  private gateway: SmsGateway | null = null;

  constructor(private readonly clock: Clock) {}

  /** Hands every code issued from now on to the gateway as well; the test mode installs none. */
  useGateway(gateway: SmsGateway): void {
    this.gateway = gateway;
  }

  /**
   * Sends a code to the number; gives the handle. `address` is the network address of a visitor who
   * asked without a token; null when the signed-in member `memberId` asked for a code to its number.
   */
  send(
    mobile: string,
    purpose: SmsPurpose,
    validityMs: number,
    memberId: string | null,
    address: string | null = null,
  ): string {
    const now = this.clock.now();
    const recent = this.sends.filter(
      (sms) => sms.mobile === mobile && sms.purpose === purpose && now - sms.sentAt < DAY_MS,
    );
    const own = recent.filter((sms) => sms.address === address);
    const last = own.at(-1);
    if (last !== undefined && now - last.sentAt < RESEND_INTERVAL_MS) {
      const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.sentAt)) / SECOND);
      throw new ApiError(Code.SMS_TOO_FREQUENT, `验证码发送过于频繁，请${wait}秒后再试`);
    }
    if (own.length >= DAILY_LIMIT || (address !== null && recent.length >= VISITOR_DAILY_CEILING)) {
      throw new ApiError(Code.SMS_DAILY_LIMIT, '该手机号今日获取验证码次数已达上限，请明天再试');
    }
    this.sends.push({ mobile, purpose, address, sentAt: now });
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const handle = newHandle();
    const record: SmsRecord = { mobile, code, purpose, sentAt: now };
    this.log.push(record);
    this.issued.set(handle, {
      ...record,
      handle,
      memberId,
      expiresAt: now + validityMs,
      used: false,
      wrongTries: 0,
    });
    this.gateway?.({ ...record });
    return handle;
  }

  /**
   * Checks a typed code against the code behind a handle and uses it up. `memberId` given: the code
   * must have been sent for that member. Gives the number the code was sent to.
   */
  redeem(
    handle: string | undefined,
    code: string | undefined,
    purposes: readonly SmsPurpose[],
    memberId?: string,
  ): IssuedCode {
    const issued = handle ? this.issued.get(handle) : undefined;
    if (
      issued === undefined ||
      !purposes.includes(issued.purpose) ||
      (memberId !== undefined && issued.memberId !== memberId)
    ) {
      throw new ApiError(Code.SMS_CODE_INVALID, '验证码无效，请重新获取');
    }
    return this.check(issued, code);
  }

  /** The same for a screen that sends no handle: the newest code of the number and purpose counts. */
  redeemLatest(mobile: string, code: string | undefined, purpose: SmsPurpose): IssuedCode {
    let latest: IssuedCode | undefined;
    for (const issued of this.issued.values()) {
      if (issued.mobile === mobile && issued.purpose === purpose) {
        latest = issued;
      }
    }
    if (latest === undefined) {
      throw new ApiError(Code.SMS_CODE_INVALID, '请先获取短信验证码');
    }
    return this.check(latest, code);
  }

  /** A handle for the member's number, so the app never holds the number itself. */
  mobileHandle(memberId: string, mobile: string): MobileHandle {
    const m = newHandle();
    this.mobiles.set(m, { memberId, mobile, until: this.clock.now() + MOBILE_HANDLE_TTL_MS });
    return { mobile: maskMobile(mobile), m };
  }

  /** The number behind a handle of `mobileHandle`, which must be the member's. */
  mobileOf(m: string, memberId: string): string {
    const entry = this.mobiles.get(m);
    if (entry === undefined || entry.memberId !== memberId || this.clock.now() >= entry.until) {
      throw new ApiError(Code.BAD_REQUEST, '手机号信息已失效，请刷新页面后重试');
    }
    return entry.mobile;
  }

  /**
   * Texts a notice to the number. Notices may carry secrets (a password chosen for a customer), so
   * they never go to the console; the test mode shows them through its controls.
   */
  notify(mobile: string, text: string): void {
    this.notices.push({ mobile, text, sentAt: this.clock.now() });
  }

  /** Every notice sent, oldest first. */
  sentNotices(): readonly SmsNotice[] {
    return this.notices;
  }

  /** Every message sent, oldest first. */
  sent(): readonly SmsRecord[] {
    return this.log;
  }

  clear(): void {
    this.issued.clear();
    this.log.length = 0;
    this.sends.length = 0;
    this.notices.length = 0;
    this.mobiles.clear();
  }

  private check(issued: IssuedCode, code: string | undefined): IssuedCode {
    if (issued.used) {
      throw new ApiError(Code.SMS_CODE_USED, '验证码已使用，请重新获取');
    }
    if (this.clock.now() >= issued.expiresAt) {
      throw new ApiError(Code.SMS_CODE_EXPIRED, '验证码已过期，请重新获取');
    }
    if (code === undefined || code === '') {
      throw new ApiError(Code.BAD_REQUEST, '验证码不能为空');
    }
    if (code !== issued.code) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= MAX_WRONG_TRIES) {
        issued.used = true;
        throw new ApiError(Code.SMS_CODE_WRONG, '验证码错误次数过多，请重新获取');
      }
      throw new ApiError(Code.SMS_CODE_WRONG, '验证码错误');
    }
    issued.used = true;
    return issued;
  }
}
