import { Component, Input, inject } from '@angular/core';

import { ToastService } from '../../../../core/common/toast.service';
import { AddressTags } from '../address-record';

/**
 * "默认地址选择" over the address book: the member ticks the address as the default delivery
 * address, the default invoice-mailing address or both. "确认" hands the marks to `saveWith`, which
 * closes the panel once they are taken; "取消" calls `cancelWith`.
 */
@Component({
  selector: 'app-address-default-panel',
  templateUrl: './address-default-panel.component.html',
  styleUrl: './address-default-panel.component.scss',
  standalone: false,
})
export class AddressDefaultPanelComponent {
  private readonly toast = inject(ToastService);

  @Input({ required: true }) saveWith!: (tags: AddressTags) => void;
  @Input({ required: true }) cancelWith!: () => void;

  receiveTicked = false;
  invoiceTicked = false;

  confirm(): void {
    const tags = this.tags();
    if (!tags) {
      this.toast.warning('最少选择一种默认地址');
      return;
    }
    this.saveWith(tags);
  }

  private tags(): AddressTags | null {
    if (this.receiveTicked && this.invoiceTicked) {
      return '1,2';
    }
    if (this.receiveTicked) {
      return '1';
    }
    return this.invoiceTicked ? '2' : null;
  }
}
