import { Component, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { okOrToast } from '../../../core/http/response-envelope';
import { ServiceProviderRecord } from '../../../core/member/member-records';
import { UserApi } from '../../../core/member/user.api';

/** The contact data of the service provider of a provider's customer: the first one the back end names. */
@Component({
  selector: 'app-service-provider',
  templateUrl: './service-provider.page.html',
  styleUrl: '../member-card-page.scss',
  standalone: false,
})
export class ServiceProviderPage implements OnInit {
  private readonly userApi = inject(UserApi);
  private readonly toast = inject(ToastService);

  provider: ServiceProviderRecord = {};

  ngOnInit(): void {
    this.userApi
      .getServiceProvider()
      .pipe(okOrToast(this.toast))
      .subscribe((answer) => {
        this.provider = answer.result?.records?.[0] ?? {};
      });
  }
}
