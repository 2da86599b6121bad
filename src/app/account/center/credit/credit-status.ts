import { CreditAccountRecord } from '../../../core/member/member-records';

/** A badge of the credit card: its text and the control kit's colour. */
export interface CreditBadge {
  text: string;
  color: 'danger' | 'success';
}

/** Locked only for the number 3. */
export function enableBadge(record: CreditAccountRecord): CreditBadge {
  return record.isEnable === 3
    ? { text: '锁定', color: 'danger' }
    : { text: '启用', color: 'success' };
}

/** Overdue only for the text "1". */
export function overdueBadge(record: CreditAccountRecord): CreditBadge {
  return record.isOverdue === '1'
    ? { text: '逾期', color: 'danger' }
    : { text: '未逾期', color: 'success' };
}

/** Type 1 (number or text) is a fixed credit line, anything else temporary. */
export function creditTypeText(record: CreditAccountRecord): string {
  return String(record.type) === '1' ? '固定账户额度' : '临时账户额度';
}

/** "我要还款" shows while something is to be repaid. */
export function hasAmountToRepay(record: CreditAccountRecord): boolean {
  return Number(record.qmye) > 0;
}
