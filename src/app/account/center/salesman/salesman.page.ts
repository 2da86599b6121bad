import { Component, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { succeeded } from '../../../core/http/response-envelope';
import { SalesmanRecord } from '../../../core/member/member-records';
import { UserApi } from '../../../core/member/user.api';

/** The contact data of a direct customer's salesman. */
@Component({
  selector: 'app-salesman',
  templateUrl: './salesman.page.html',
  styleUrl: '../member-card-page.scss',
  standalone: false,
})
export class SalesmanPage implements OnInit {
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);

  salesman: SalesmanRecord = {};

  ngOnInit(): void {
    this.userApi.getSalesmanByMemberId().subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.salesman = answer.result ?? {};
        } else {
          this.toast.error(answer.msg ?? '');
        }
      },
      error: () => undefined,
    });
  }
}
