import {
  OrderRecord,
  OrderValue,
  REFUND_PROGRESS_STATES,
  RefundStatus,
  isState,
} from '../order-record';

/** A refund application as the back end keeps it per order. */
export interface RefundRecord {
  orderId?: string;
  requestRefundAmount?: OrderValue;
  refundDes?: string;
  refundReasonId?: string;
  /** "1" applied, "2" being processed, "3" refunded, "4" withdrawn. */
  status?: string;
  creationTime?: string;
  modifiedTime?: string;
}

/** One step of the refund's progress. */
export interface RefundStep {
  AcceptTime: string;
  AcceptStation: string;
}

/** Which view the refund screen shows: the application form, the progress, or none. */
export type RefundView = 'form' | 'progress' | 'none';

const NBSP = '\u00a0';

/** The refund state is compared as a text: a number shows no view. */
export function refundViewOf(refundStatus: unknown): RefundView {
  if (refundStatus === RefundStatus.NONE || refundStatus === '') {
    return 'form';
  }
  return typeof refundStatus === 'string' && REFUND_PROGRESS_STATES.includes(refundStatus)
    ? 'progress'
    : 'none';
}

/** The amount that goes back: dealers get the dealer amount, any other member the payable amount. */
export function refundAmountOf(order: OrderRecord): OrderValue | undefined {
  return isState(order.memberType, 1) ? order.accumulatedPayable : order.totalPayable;
}

function appliedStep(record: RefundRecord): RefundStep {
  return {
    AcceptTime: '提交退款申请' + NBSP.repeat(8) + (record.creationTime ?? ''),
    AcceptStation: '您的退款申请已提交',
  };
}

/** The progress steps of the order's refund records, in list order; other states add none. */
export function refundStepsOf(records: RefundRecord[]): RefundStep[] {
  return records.flatMap((record) => {
    if (record.status === '2') {
      return [
        appliedStep(record),
        {
          AcceptTime: '退款处理中',
          AcceptStation: '您的退款申请已受理，我们会尽快完成审核，预计需要1-2个工作日',
        },
      ];
    }
    if (record.status === '3') {
      return [
        appliedStep(record),
        {
          AcceptTime: '退款完成',
          AcceptStation: '退款完成' + NBSP.repeat(11) + (record.modifiedTime ?? ''),
        },
      ];
    }
    return [];
  });
}
