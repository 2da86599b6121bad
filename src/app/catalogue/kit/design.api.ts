import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ObjUtils } from '../../core/common/obj-utils';
import { ToastService } from '../../core/common/toast.service';
import { ApiConfig } from '../../core/http/api-config';
import { HttpService, QueryRecord } from '../../core/http/http.service';
import { PageResult, ResponseEnvelope, okOrToast } from '../../core/http/response-envelope';
import { DesignRequirementForm, DesignRequirementRecord } from './design-requirement-record';

/** Where a submitted design requirement leads: the success screen, then the member's list. */
export const DESIGN_SUCCESS_QUERY = {
  name: '设计需求单',
  action: '提交',
  path: '/center/requirement',
} as const;

/**
 * The design requirements of the signed-in member: the form's submission and the list, record and
 * closing the member centre uses. Every path needs a signed-in member.
 */
@Injectable({ providedIn: 'root' })
export class DesignApi {
  private readonly http = inject(HttpService);
  private readonly objUtils = inject(ObjUtils);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);

  /** A page of the member's requirements (`search_EQ_STATUS`, `search_LIKE_CODE`, `current`, `size`). */
  findData(query: QueryRecord): Observable<ResponseEnvelope<PageResult<DesignRequirementRecord>>> {
    return this.http.get(ApiConfig.designRequirement, query);
  }

  findById(id: string): Observable<ResponseEnvelope<DesignRequirementRecord>> {
    return this.http.get(ApiConfig.designRequirementFindById, { id });
  }

  /** Closes the requirement; the caller shows `msg`. */
  closeCase(id: string): Observable<ResponseEnvelope<unknown>> {
    return this.http.get(ApiConfig.closeCase, { id });
  }

  /**
   * Sends the form as a new requirement from the case, under a loading indicator, and opens the success
   * screen; a refusal shows its `msg` and the form stays as typed. Resolves once the answer is handled.
   */
  submit(form: DesignRequirementForm, caseId: string | null | undefined): Promise<void> {
    const body = this.objUtils.changeObjectAdd({ ...form, resourceCaseId: caseId, status: 1 });
    const headers = { appId: ApiConfig.designAppId, client: ApiConfig.pcClientCode };
    return new Promise<void>((resolve) => {
      this.loading
        .cover(this.http.postSettingsHeders(ApiConfig.designRequirement, body, headers))
        .pipe(okOrToast(this.toast), finalize(resolve))
        .subscribe(() => {
          this.router
            .navigate(['/settlement/success'], { queryParams: DESIGN_SUCCESS_QUERY })
            .catch(() => undefined);
        });
    });
  }
}
