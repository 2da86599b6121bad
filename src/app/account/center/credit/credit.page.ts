import { Component, OnInit, inject } from '@angular/core';
import { finalize } from 'rxjs';

import { LoadingIndicatorService } from '../../../core/common/loading-indicator.service';
import { ToastService } from '../../../core/common/toast.service';
import { AuthService } from '../../../core/http/auth.service';
import { recordOrToast } from '../../../core/http/response-envelope';
import { CreditAccountRecord } from '../../../core/member/member-records';
import { UserApi } from '../../../core/member/user.api';
import { creditTypeText, enableBadge, hasAmountToRepay, overdueBadge } from './credit-status';

/** The credit line of the member's customer account, with the way to repay. */
@Component({
  selector: 'app-credit',
  templateUrl: './credit.page.html',
  styleUrl: './credit.page.scss',
  standalone: false,
})
export class CreditPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);

  record: CreditAccountRecord = {};
  /** The credit line is being asked: neither the card nor the empty state shows. */
  isLoading = true;
  /** The credit line could not be had: the empty state is for an answer without a line only. */
  failed = false;

  get hasCredit(): boolean {
    return !!this.record.id;
  }

  get enable() {
    return enableBadge(this.record);
  }

  get overdue() {
    return overdueBadge(this.record);
  }

  get typeText(): string {
    return creditTypeText(this.record);
  }

  get canRepay(): boolean {
    return hasAmountToRepay(this.record);
  }

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    const customerId = this.auth.getUser()?.customerId;
    if (!customerId) {
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.loading
      .around(this.userApi.getCustomerAccountingPeriod(customerId))
      .pipe(
        recordOrToast(this.toast, () => (this.failed = true)),
        finalize(() => (this.isLoading = false)),
      )
      .subscribe((record) => (this.record = record));
  }

  showDialog(): void {
    this.toast
      .tips({
        header: '提示',
        msg: '请线下公对公转账还款，还款后通知业务员或者财务\n及时入账，避免逾期。',
      })
      .catch(() => undefined);
  }
}
