import { Component, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { recordOrToast } from '../../../core/http/response-envelope';
import { AreaRecord } from '../../../core/member/member-records';
import { UserApi } from '../../../core/member/user.api';

/** The member's authorised areas as a table of province, city and district. */
@Component({
  selector: 'app-area',
  templateUrl: './area.page.html',
  styleUrl: './area.page.scss',
  standalone: false,
})
export class AreaPage implements OnInit {
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);

  areas: AreaRecord[] = [];

  ngOnInit(): void {
    this.userApi
      .getAreaData()
      .pipe(recordOrToast(this.toast))
      .subscribe((page) => {
        this.areas = page.records ?? [];
      });
  }
}
