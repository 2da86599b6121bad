/** The answer shape of every service path, and the codes this back end answers with. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  result: T | null;
}

export const Code = {
  OK: 200,
  BAD_REQUEST: 400,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  SERVER_ERROR: 500,
  PASSWORD_MUST_CHANGE: 10002,
  WRONG_CREDENTIALS: 40001,
  TICKET_INVALID: 40003,
  /** A record id sent that is not the member's own. */
  NOT_OWNER: 40301,
  /** A password change without the SMS check (or the sign-in) that allows it. */
  NOT_VERIFIED: 40302,
  /** Only a dealer may do this. */
  DEALERS_ONLY: 40303,
  /** An account sign-in without a fresh SMS code that offered that account. */
  ACCOUNT_NOT_OFFERED: 40304,
  INVITATION_INVALID: 40402,
  /** An SMS sign-in for a number that belongs to no member. */
  MOBILE_NOT_REGISTERED: 40404,
  NAME_TAKEN: 40901,
  /** The goods item is in the member's favourites already. */
  ALREADY_FAVORITE: 40902,
  /** The goods cannot go into the cart in that quantity. */
  GOODS_UNAVAILABLE: 42001,
  SMS_CODE_INVALID: 42201,
  SMS_CODE_EXPIRED: 42202,
  SMS_CODE_USED: 42203,
  SMS_CODE_WRONG: 42204,
  SMS_TOO_FREQUENT: 42901,
  SMS_DAILY_LIMIT: 42902,
  /** Too many wrong password sign-ins of the account or from the address a short while ago. */
  SIGN_IN_LOCKED: 42903,
  /** The member keeps as many records of the kind as one member may. */
  RECORD_LIMIT: 42904,
  NOT_INITIALISED: 41007,
  TOKEN_EXPIRED: 51001,
  CLIENT_NOT_TRUSTED: 51002,
  TOKEN_EMPTY: 51004,
  TOKEN_MALFORMED: 51005,
  TOKEN_NO_USER: 51006,
  REFRESH_TOKEN_WRONG: 51011,
} as const;

export function ok<T>(result: T, msg = '成功'): Envelope<T> {
  return { code: Code.OK, msg, result };
}

export function fail(code: number, msg: string, result: unknown = null): Envelope {
  return { code, msg, result };
}

/**
 * Thrown by handlers and helpers to refuse a request; the error handler turns it into an envelope.
 * `httpStatus` stays 200 for refusals of the business kind, as the app expects.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly httpStatus = 200,
    readonly result: unknown = null,
  ) {
    super(msg);
  }

  toEnvelope(): Envelope {
    return fail(this.code, this.message, this.result);
  }
}
