import { COMPANY, InvoiceCustomer, InvoiceRecord, VALUE_ADDED } from './invoice-record';

/** What choosing a kind empties: the title data and the invoice type. */
const KIND_FIELDS = [
  'invoiceTitle',
  'invoiceTitleCode',
  'invoiceTitleName',
  'taxpayerNumber',
  'invoiceTel',
  'bank',
  'bankAccount',
  'address',
  'invoiceType',
] as const;

/** Choosing "个人" or "单位", also the one chosen already: the kind is set and the title data go. */
export function chooseKind(record: InvoiceRecord, type: string): InvoiceRecord {
  const next: InvoiceRecord = { ...record, type };
  for (const field of KIND_FIELDS) {
    delete next[field];
  }
  return next;
}

/**
 * Choosing an invoice type fills the title from the customer, overwriting what was typed: name, code
 * and id always (empty when the customer lacks them), the tax number when the customer has parameters;
 * a value-added-tax invoice also takes the telephone and the bank data.
 */
export function chooseInvoiceType(
  record: InvoiceRecord,
  invoiceType: number,
  customer: InvoiceCustomer,
): InvoiceRecord {
  const next: InvoiceRecord = {
    ...record,
    invoiceType,
    invoiceTitle: customer.id,
    invoiceTitleCode: customer.code,
    invoiceTitleName: customer.name,
  };
  const valueAdded = invoiceType === VALUE_ADDED;
  if (customer.parameters) {
    next.taxpayerNumber = customer.parameters.taxpayerid;
    if (valueAdded) {
      next.invoiceTel = customer.parameters.tel;
    }
  }
  if (valueAdded) {
    next.bank = customer.bank;
    next.bankAccount = customer.bankAccount;
    next.address = customer.address;
  }
  return next;
}

/** "保存" needs the title, and for a company the tax number too. */
export function canSaveInvoice(record: InvoiceRecord): boolean {
  if (!record.invoiceTitleName) {
    return false;
  }
  return record.type !== COMPANY || !!record.taxpayerNumber;
}

/** The customer with the bank data of its customer-info answer. */
export function withBankData(
  customer: InvoiceCustomer,
  info: { BANK_NAME?: string; ACC_NUM?: string; DETAIL_INFO?: string } | null | undefined,
): InvoiceCustomer {
  return {
    ...customer,
    bank: info?.BANK_NAME ?? '',
    bankAccount: info?.ACC_NUM ?? '',
    address: info?.DETAIL_INFO ?? '',
  };
}
