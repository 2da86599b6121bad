/*
 * Fetches the salesman once when the page is initialised and keeps the result for the template.
 * The request carries no id from here, and an answer that okOrToast does not pass on leaves the
 * record empty.
 */
import { Component, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';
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
    this.userApi
      .getSalesmanByMemberId()
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        // An answer without a result becomes an empty object, so field reads in the template never
        // meet null.
        this.salesman = answer.result ?? {};
      });
  }
}
