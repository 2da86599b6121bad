import { DesignApi } from '../../../catalogue/kit/design.api';
import { DesignRequirementRecord } from '../../../catalogue/kit/design-requirement-record';
import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';

/** Asks before closing a requirement; a closed one shows the back end's message and `reload` runs. */
export function confirmClose(
  toast: ToastService,
  designApi: DesignApi,
  record: DesignRequirementRecord,
  reload: () => void,
): void {
  toast
    .confirmation({
      msg: '您确定要结案吗？',
      okHandler: () =>
        designApi
          .closeCase(String(record.id ?? ''))
          .pipe(okOrToast(toast))
          .subscribe((answer) => {
            toast.success(answer.msg ?? '');
            reload();
          }),
    })
    .catch(() => undefined);
}
