import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ResponseEnvelope, answerOf, succeeded } from '../../core/http/response-envelope';
import { SalesmanByCode, ShopInfo } from '../../core/member/member-records';
import { UserApi } from '../../core/member/user.api';

export const INVALID_CODE_MSG = '无效的邀请码';
export const NO_RECORD_MSG = '服务器无返回';
/** An invitation code with this anywhere in it is a salesman's. */
const SALESMAN_MARK = 'S_';

/** The shop or the salesman that the invitation code belongs to. */
export type InvitingRecord = ShopInfo & SalesmanByCode & { level?: number };

/** What a lookup found: the record, or the refusal to show; undefined when the request failed. */
export type LookupOutcome<T> = { record: T } | { refusal: string } | undefined;

export function isSalesmanCode(code: string): boolean {
  return code.includes(SALESMAN_MARK);
}

/** The record that stands for "nobody": the five shop fields empty and `level` -1. */
export function emptyInviter(): InvitingRecord {
  return {
    memberId: '',
    unitName: '',
    memberLevel: '',
    memberType: '',
    promotionCode: '',
    level: -1,
  };
}

/** Looks an invitation code up as a salesman's code or as a shop's. */
@Injectable({ providedIn: 'root' })
export class InvitationLookup {
  private readonly userApi = inject(UserApi);

  salesman(code: string): Promise<LookupOutcome<SalesmanByCode>> {
    return this.outcome(this.userApi.getPersonByStr(code));
  }

  shop(code: string): Promise<LookupOutcome<ShopInfo>> {
    return this.outcome(this.userApi.getByStr(code));
  }

  private async outcome<T>(lookup: Observable<ResponseEnvelope<T>>): Promise<LookupOutcome<T>> {
    const answer = await answerOf(lookup);
    if (!answer) {
      return undefined;
    }
    if (!succeeded(answer)) {
      return { refusal: INVALID_CODE_MSG };
    }
    return answer.result ? { record: answer.result } : { refusal: NO_RECORD_MSG };
  }
}
