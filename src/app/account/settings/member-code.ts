import { Observable } from 'rxjs';

import { ToastService } from '../../core/common/toast.service';
import { ResponseEnvelope, succeeded } from '../../core/http/response-envelope';
import { MobileRecord } from '../../core/member/member-records';
import { UserApi } from '../../core/member/user.api';

const NO_MOBILE_MSG = '获取手机号失败';

/** Looks up the member's own number for the code steps of the security screens. */
export function lookUpMobile(
  userApi: UserApi,
  toast: ToastService,
  found: (mobile: MobileRecord) => void,
): void {
  // A failed lookup is told in these screens' own words, so the answer is judged here.
  userApi.getMobile().subscribe({
    next: (answer) => {
      if (!succeeded(answer)) {
        toast.error(answer.msg ?? '');
      } else if (answer.result) {
        found(answer.result);
      } else {
        toast.error(NO_MOBILE_MSG);
      }
    },
    error: () => toast.error(NO_MOBILE_MSG),
  });
}

/**
 * Sends one code request of a security screen. Resolves true once a code was sent (its hash is
 * handed to `sent`), false when it was refused or failed; `failedMsg` (when given) shows on a failure,
 * which is why the answer is judged here rather than by `okOrToast`.
 */
export function askMemberCode(
  request: Observable<ResponseEnvelope<string>>,
  toast: ToastService,
  failedMsg: string | null,
  sent: (hash: string) => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    request.subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          sent(String(answer.result ?? ''));
          resolve(true);
        } else {
          toast.error(answer.msg ?? '');
          resolve(false);
        }
      },
      error: () => {
        if (failedMsg !== null) {
          toast.error(failedMsg);
        }
        resolve(false);
      },
      complete: () => resolve(false),
    });
  });
}
