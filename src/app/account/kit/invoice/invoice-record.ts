/** An invoice title of the member: for a person or a company, ordinary or value-added tax. */
export interface InvoiceRecord {
  id?: string | null;
  memberId?: string;
  /** "1" person (个人), "2" company (单位). */
  type?: string;
  /** 1 ordinary (普通发票), 2 value-added tax (增值税发票, companies only). */
  invoiceType?: number;
  /** The id of the customer whose data filled the title. */
  invoiceTitle?: string;
  invoiceTitleCode?: string;
  invoiceTitleName?: string;
  taxpayerNumber?: string;
  bank?: string;
  bankAccount?: string;
  invoiceTel?: string;
  address?: string;
  /** The back end's name of `invoiceType`. */
  invoiceName?: string;
  /** The back end's name of `type`. */
  typeName?: string;
  /** 2: the default invoice (number or text). */
  isDefault?: number | string;
  persistStatus?: string;
  dr?: number;
  [field: string]: unknown;
}

/** The member's customer in the reference data, used to fill a new title. */
export interface InvoiceCustomer {
  id?: string;
  code?: string;
  name?: string;
  parameters?: { taxpayerid?: string; tel?: string; [field: string]: unknown };
  bank?: string;
  bankAccount?: string;
  address?: string;
  [field: string]: unknown;
}

/** The customer-info answer: its bank data under the ERP's names. */
export interface CustomerInfo {
  BANK_NAME?: string;
  ACC_NUM?: string;
  DETAIL_INFO?: string;
  [field: string]: unknown;
}

export const PERSON = '1';
export const COMPANY = '2';
export const ORDINARY = 1;
export const VALUE_ADDED = 2;
