import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { finalize } from 'rxjs';

import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import {
  ResponseEnvelope,
  okOrToast,
  recordOrToast,
  succeeded,
} from '../../core/http/response-envelope';
import { GoBack } from '../go-back';
import { OrderApi } from '../order.api';
import { OrderRecord, OrderValue, ReturnReason } from '../order-record';
import {
  RefundRecord,
  RefundStep,
  RefundView,
  refundAmountOf,
  refundStepsOf,
  refundViewOf,
} from './refund-progress';

/** The longest refund description, in characters. */
export const REFUND_DES_LIMIT = 50;

/** Whether a value counts as not given: missing, null or the empty text. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The after-sale screen of an order: the refund application while none is in progress, else the
 * refund's progress, with its withdrawal while it is being processed.
 */
@Component({
  selector: 'app-refund',
  templateUrl: './refund.page.html',
  styleUrl: './refund.page.scss',
  standalone: false,
  providers: [GoBack],
})
export class RefundPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orderApi = inject(OrderApi);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly goBack = inject(GoBack);
  private readonly destroyRef = inject(DestroyRef);

  readonly desLimit = REFUND_DES_LIMIT;
  readonly currentStep = 2;

  order: OrderRecord | null = null;
  postage: OrderValue | undefined = '';
  refundReasonId = '';
  refundDes = '';
  reasons: ReturnReason[] = [];
  steps: RefundStep[] = [];

  /** The order's amount, and the first refund record's, which wins whichever answer came first. */
  private orderAmount: OrderValue | undefined = '';
  private recordAmount: { value: OrderValue | undefined } | null = null;

  get amount(): OrderValue | undefined {
    return this.recordAmount === null ? this.orderAmount : this.recordAmount.value;
  }

  get view(): RefundView {
    return this.order === null ? 'none' : refundViewOf(this.order.refundStatus);
  }

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.getOrderData(query));
  }

  getOrderData(query: Params): void {
    const orderId = query['orderId'];
    if (typeof orderId !== 'string' || orderId === '') {
      return;
    }
    this.steps = [];
    this.recordAmount = null;
    this.loading
      .cover(this.orderApi.findDetailsById(orderId))
      .pipe(recordOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        this.order = order;
        this.postage = order.postage;
        this.orderAmount = refundAmountOf(order);
      });
    this.orderApi
      .getReasonForReturn()
      .pipe(okOrToast(this.toast), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        this.reasons = Array.isArray(answer.result) ? answer.result : [];
      });
    // The earlier applications are no toast's business: a refusal shows no steps, and says nothing.
    this.orderApi
      .getRefundRecordByOrderId(orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (succeeded(answer) && Array.isArray(answer.result)) {
            const records = answer.result as RefundRecord[];
            if (records.length > 0) {
              this.recordAmount = { value: records[0].requestRefundAmount };
            }
            this.steps = refundStepsOf(records);
          }
        },
        error: () => undefined,
      });
  }

  refundSeasonValueChange(value: unknown): void {
    this.refundReasonId = isEmpty(value) ? '' : String(value);
  }

  textareaChange(value: string | null | undefined): void {
    this.refundDes = value ?? '';
  }

  async submit(): Promise<void> {
    if (isEmpty(this.refundReasonId)) {
      this.toast.error('请选择退货原因');
      return;
    }
    if (isEmpty(this.amount)) {
      this.toast.error('退货金额获取失败');
      return;
    }
    if (isEmpty(this.refundDes)) {
      this.toast.error('请添加退货描述');
      return;
    }
    await this.post(
      {
        orderId: this.order?.id,
        requestRefundAmount: this.amount,
        refundDes: this.refundDes,
        refundReasonId: this.refundReasonId,
        status: '1',
      },
      '申请退款成功',
      { keepOnRefusal: true },
    );
  }

  /** Withdraws the application at once, without asking. */
  async cancelRefund(): Promise<void> {
    await this.post(
      { orderId: this.order?.id, requestRefundAmount: this.amount, status: '4' },
      '取消退款申请成功',
    );
  }

  backTo(): void {
    this.goBack.back();
  }

  /**
   * Posts the record; any answer shows its message and goes back, a failed request stays. With
   * `keepOnRefusal` (the application form) a refusal stays too, with what was chosen and typed.
   * The answer is judged here rather than by `okOrToast`, for a refusal goes back as well.
   */
  private async post(
    record: Record<string, unknown>,
    done: string,
    { keepOnRefusal = false } = {},
  ): Promise<void> {
    const indicator = await this.loading.present();
    const dismiss = () => void indicator.hide();
    this.orderApi
      .postRefundRecord(record)
      .pipe(finalize(dismiss), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResponseEnvelope<unknown>) => {
          dismiss();
          if (succeeded(answer)) {
            this.toast.success(done);
          } else {
            this.toast.error(answer.msg ?? '');
            if (keepOnRefusal) {
              return;
            }
          }
          this.backTo();
        },
        error: () => undefined,
      });
  }
}
