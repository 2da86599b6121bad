/*
 * Tests the pure functions behind the invoice form: clearing on a change of kind, filling from the
 * customer, the condition for saving and the merging of bank data. `TYPED` is a fully typed record
 * and `WITH_PARAMETERS` a complete customer; their values differ, so each expectation shows
 * whether a field was kept, overwritten or emptied.
 */
import { canSaveInvoice, chooseInvoiceType, chooseKind, withBankData } from './invoice-fill';
import { InvoiceCustomer, InvoiceRecord } from './invoice-record';

const TYPED: InvoiceRecord = {
  id: '7',
  memberId: 'm1',
  type: '2',
  invoiceType: 2,
  invoiceTitle: 'c0',
  invoiceTitleCode: 'K0',
  invoiceTitleName: '手写抬头',
  taxpayerNumber: 'TAX0',
  bank: '手写银行',
  bankAccount: '000',
  invoiceTel: '0571-1',
  address: '手写地址',
  isDefault: 2,
};

const WITH_PARAMETERS: InvoiceCustomer = {
  id: 'c1',
  code: 'KH1',
  name: '星光经营部',
  parameters: { taxpayerid: 'TAX1', tel: '0571-2' },
  bank: '工商银行',
  bankAccount: '123',
  address: '文三路',
};

describe('choosing a kind', () => {
  // `TYPED` already has type '2', so that row proves that choosing the same kind again clears the
  // fields too.
  it.each(['1', '2'])('to %s, even the one chosen, clears the nine title fields', (type) => {
    const next = chooseKind(TYPED, type);
    expect(next).toEqual({ id: '7', memberId: 'm1', type, isDefault: 2 });
    // The function works on a copy; the record passed in must keep its title.
    expect(TYPED.invoiceTitleName).toBe('手写抬头');
  });
});

describe('choosing an invoice type', () => {
  it('ordinary takes title, code, id and tax number but no bank data or telephone', () => {
    // Clearing the kind first removes the typed bank data and telephone. Without that step they
    // would be carried over from the record, and the undefined checks below would fail.
    const next = chooseInvoiceType(chooseKind(TYPED, '2'), 1, WITH_PARAMETERS);
    expect(next).toMatchObject({
      invoiceType: 1,
      invoiceTitle: 'c1',
      invoiceTitleCode: 'KH1',
      invoiceTitleName: '星光经营部',
      taxpayerNumber: 'TAX1',
    });
    expect(next.bank).toBeUndefined();
    expect(next.invoiceTel).toBeUndefined();
    expect(next.address).toBeUndefined();
  });

  it('value-added tax takes everything, overwriting what was typed', () => {
    expect(chooseInvoiceType(TYPED, 2, WITH_PARAMETERS)).toMatchObject({
      invoiceTitleName: '星光经营部',
      taxpayerNumber: 'TAX1',
      invoiceTel: '0571-2',
      bank: '工商银行',
      bankAccount: '123',
      address: '文三路',
    });
  });

  // Tax number and telephone are written only when `parameters` exists, so TAX0 and 0571-1
  // survive. The bank fields have no such condition: the customer's missing bank replaces the
  // typed one with undefined.
  it('a customer without parameters leaves the typed tax number and telephone', () => {
    const next = chooseInvoiceType(TYPED, 2, { id: 'c2', code: 'KH2', name: '阳光幼儿园' });
    expect(next.taxpayerNumber).toBe('TAX0');
    expect(next.invoiceTel).toBe('0571-1');
    expect(next.bank).toBeUndefined();
  });

  // An empty customer still overwrites the title, here with undefined, and a record without a
  // title name cannot be saved.
  it('without a customer the title fields are emptied', () => {
    const next = chooseInvoiceType({ type: '1', invoiceTitleName: '手写' }, 1, {});
    expect(next.invoiceTitleName).toBeUndefined();
    expect(canSaveInvoice(next)).toBe(false);
  });

  // The filling looks at the invoice type and the customer, not at the kind of the record.
  it('a personal record may carry a tax number from the customer', () => {
    expect(chooseInvoiceType({ type: '1' }, 1, WITH_PARAMETERS).taxpayerNumber).toBe('TAX1');
  });
});

describe('canSaveInvoice', () => {
  // Only type '2' requires a tax number, so the last row, which has no type, passes on its title
  // name alone.
  it.each([
    [{ type: '1', invoiceTitleName: '张伟' }, true],
    [{ type: '1' }, false],
    [{ type: '2', invoiceTitleName: '单位' }, false],
    [{ type: '2', invoiceTitleName: '单位', taxpayerNumber: '9133' }, true],
    [{ invoiceTitleName: '未选种类' }, true],
  ])('%j: %s', (record, expected) => {
    expect(canSaveInvoice(record)).toBe(expected);
  });
});

describe('withBankData', () => {
  it('takes the ERP names, and three empty texts for an empty answer', () => {
    expect(
      withBankData({ id: 'c1' }, { BANK_NAME: '银行', ACC_NUM: '1', DETAIL_INFO: '地址' }),
    ).toEqual({ id: 'c1', bank: '银行', bankAccount: '1', address: '地址' });
    // A null answer yields empty texts rather than undefined, so the three fields are present
    // either way.
    expect(withBankData({ id: 'c1' }, null)).toEqual({
      id: 'c1',
      bank: '',
      bankAccount: '',
      address: '',
    });
  });
});
