import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';

import { ToastService } from '../../core/common/toast.service';
import { succeeded } from '../../core/http/response-envelope';
import { TrainManagementApi } from '../train-management.api';
import { GuestBookMessage } from '../train-records';
import { CompletingControl, TrainingList } from '../training-paging';
import { AlertController } from '../../core/kit/kit-controllers';

/** The text and colour of each review state. */
const REVIEW_STATES: Readonly<Record<string, { text: string; color: string }>> = {
  '1': { text: '等待审核', color: 'warning' },
  '2': { text: '审核通过', color: 'success' },
};

/**
 * The member's own guest-book entries with their review state, and their deletion. A route of its own
 * with a header, and also the list inside my training's messages tab (`isAssembly`), where each
 * increase of `msgNum` reloads it.
 */
@Component({
  selector: 'app-my-guest-book',
  templateUrl: './my-guest-book.page.html',
  styleUrl: './my-guest-book.page.scss',
  standalone: false,
})
export class MyGuestBookPage implements OnInit, OnChanges {
  /** true: shown inside my training, without a header. */
  @Input() isAssembly = false;
  /** Each change while the list is shown reloads it. */
  @Input() msgNum = 0;

  private readonly api = inject(TrainManagementApi);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertController);

  readonly list = new TrainingList<GuestBookMessage>((query) =>
    this.api.findGuestBook({ current: Number(query['current']), size: Number(query['size']) }),
  );

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The first value comes with the creation, which loads the list already.
    if (changes['msgNum'] && !changes['msgNum'].firstChange) {
      this.list.loadFirst();
    }
  }

  loadData(scroll: CompletingControl): void {
    this.list.loadNext(scroll);
  }

  getStatus(isExamine: string | undefined): string {
    return REVIEW_STATES[isExamine ?? '']?.text ?? '';
  }

  getStatusColor(isExamine: string | undefined): string | undefined {
    return REVIEW_STATES[isExamine ?? '']?.color;
  }

  /** The stand-alone list offers deletion of every entry, the embedded one of those waiting for review. */
  canDelete(entry: GuestBookMessage): boolean {
    return !this.isAssembly || entry.isExamine === '1';
  }

  async showConfirm(entry: GuestBookMessage): Promise<void> {
    const alert = await this.alerts.create({
      header: '警告提示?',
      message: '你正在删除数据,请确认是否删除?',
      buttons: [
        { text: '是', handler: () => this.delGuestBook(entry) },
        { text: '否', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private delGuestBook(entry: GuestBookMessage): void {
    // A refusal is told in this page's own words, "删除失败".
    this.api.delGuestBook({ id: String(entry.id) }).subscribe({
      next: (answer) => {
        if (succeeded(answer)) {
          this.toast.success('删除成功');
          this.list.loadFirst();
        } else {
          this.toast.error('删除失败');
        }
      },
      error: () => undefined,
    });
  }
}
