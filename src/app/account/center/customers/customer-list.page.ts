import { Component, OnInit, inject } from '@angular/core';

import { ToastService } from '../../../core/common/toast.service';
import { CustomerRecord } from '../../../core/member/member-records';
import { sentAndTaken } from '../../dialog-save';
import { SessionService } from '../../../core/member/session.service';
import { UserApi } from '../../../core/member/user.api';
import { MemberPaging, ScrollTrigger } from '../member-paging';
import { ModalController } from '../../../core/kit/kit-controllers';

/** A dealer's customers, page by page, each with its edit dialog and a password reset. */
@Component({
  selector: 'app-customer',
  templateUrl: './customer-list.page.html',
  styleUrl: './customer-list.page.scss',
  standalone: false,
})
export class CustomerListPage implements OnInit {
  private readonly userApi = inject(UserApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  readonly paging = new MemberPaging<CustomerRecord>((current, size) =>
    this.userApi.getLowerNumber(current, size),
  );

  ngOnInit(): void {
    this.paging.load();
  }

  loadData(event: Event): void {
    this.paging.loadMore(event.target as unknown as ScrollTrigger);
  }

  /** The dialog edits a copy: closing it without saving leaves the card as it was. */
  async openEditModal(customer: CustomerRecord): Promise<void> {
    const { CustomerEditModal } = await import('./customer-edit/customer-edit.modal');
    const modal = await this.modals.create({
      component: CustomerEditModal,
      componentProps: {
        data: structuredClone(customer),
        saveWith: (edited: CustomerRecord) => this.save(edited),
      },
      cssClass: 'vemo-modal',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }

  /** Saves what the edit dialog holds; the dialog closes only when this resolves true. */
  save(customer: CustomerRecord): Promise<boolean> {
    return sentAndTaken(this.userApi.save(customer), this.toast, (answer) => {
      this.toast.success(answer.msg ?? '');
      this.paging.load();
    });
  }

  changeLowerNumberPassword(customer: CustomerRecord): void {
    this.toast
      .confirmation({
        msg: '您确定要重置该会员的密码吗？',
        okHandler: () => this.session.changeLowerNumberPassword(String(customer.id ?? '')),
      })
      .catch(() => undefined);
  }
}
