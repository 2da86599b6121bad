import { ObjUtils } from '../../core/common/obj-utils';
import { cleanSum } from '../order-signature';
import { OrderLine } from '../order-record';

const objUtils = new ObjUtils();

export const BELOW_ZERO = '优惠金额不能大于商品的总金额';
export const TOO_HIGH = '订单的优惠金额不能大于市场价格的10倍';
/** A line may rise to this many times its market amount on top of it. */
const RISE_FACTOR = 10;
const LOWEST_DISCOUNT = 1;
const HIGHEST_DISCOUNT = 10;

/** A value as a number before any sum: texts count as numbers ("100.00" + 10 is 110), blanks as 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return 0;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Rounded to `digits` decimals. */
export function rounded(value: number, digits: number): number {
  return objUtils.toDouble(cleanSum(value), digits);
}

/** The list price of a line's quantity: `marketPrice` × `amount`, not rounded. */
export function marketAmount(line: OrderLine): number {
  return cleanSum(amountOf(line.marketPrice) * amountOf(line.amount));
}

/** The market amounts of all lines together, not rounded. */
export function marketTotal(lines: readonly OrderLine[]): number {
  return cleanSum(lines.reduce((sum, line) => sum + marketAmount(line), 0));
}

/** The line after a rise or discount `n` against its market amount, and the warning of a refusal. */
export interface LineOutcome {
  line: OrderLine;
  warning?: string;
}

/**
 * A rise (positive) or discount (negative) `n` of one line. Refused below 0 (the same line comes
 * back, without its discount rate) and beyond ten times the market amount (a new copy keeping its
 * amounts); taken, the customer's line amount and unit price follow as texts of 2 and 4 decimals.
 */
export function applyLineAmount(line: OrderLine, n: unknown, fromLineInput: boolean): LineOutcome {
  const change = amountOf(n);
  const market = marketAmount(line);
  if (cleanSum(market + change) < 0) {
    delete line.discount;
    return { line, warning: BELOW_ZERO };
  }
  const changed: OrderLine = { ...line };
  delete changed.discount;
  if (fromLineInput) {
    changed.isEdit = true;
  }
  if (change > RISE_FACTOR * market) {
    changed.subPreferentialAmount = rounded(amountOf(line.subPreferentialAmount), 2);
    return { line: changed, warning: TOO_HIGH };
  }
  const lineAmount = rounded(market + change, 2);
  const quantity = amountOf(line.amount);
  changed.preferentialAmount = lineAmount.toFixed(2);
  changed.memberPrice = (quantity === 0 ? 0 : rounded(lineAmount / quantity, 4)).toFixed(4);
  changed.subPreferentialAmount = rounded(change, 2);
  return { line: changed };
}

/**
 * An order amount `v` spread over the lines by their market amounts: each share rounded to cents but
 * the last, which takes the rest; negated for a discount. A market total of 0 gives every line 0.
 */
export function spreadShares(lines: readonly OrderLine[], v: number): number[] {
  const total = marketTotal(lines);
  const whole = Math.abs(v);
  if (total === 0) {
    return lines.map(() => 0);
  }
  let given = 0;
  const shares = lines.map((line, index) => {
    if (index === lines.length - 1) {
      return cleanSum(whole - given);
    }
    const share = rounded((marketAmount(line) / total) * whole, 2);
    given = cleanSum(given + share);
    return share;
  });
  return v < 0 ? shares.map((share) => -share) : shares;
}

/** The discount rate as it is applied: 1 to 10 with two decimals; null for an empty field. */
export function discountRate(entry: unknown): number | null {
  if (entry === undefined || entry === null || entry === '') {
    return null;
  }
  const d = Math.min(HIGHEST_DISCOUNT, Math.max(LOWEST_DISCOUNT, amountOf(entry)));
  return rounded(d, 2);
}

/** One line at a discount rate `d` of its market price (8 is 80 per cent), amounts as numbers. */
export function applyDiscount(line: OrderLine, d: number): OrderLine {
  const unit = rounded((amountOf(line.marketPrice) * d) / 10, 4);
  const lineAmount = rounded(unit * amountOf(line.amount), 2);
  return {
    ...line,
    memberPrice: unit,
    preferentialAmount: lineAmount,
    subPreferentialAmount: rounded(lineAmount - marketAmount(line), 2),
    discount: d,
  };
}

/** The freight as it is applied: never below 0, with two decimals; an empty field stays empty. */
export function freightOf(entry: unknown): number | '' {
  if (entry === undefined || entry === null || entry === '') {
    return '';
  }
  return rounded(Math.max(0, amountOf(entry)), 2);
}

/** The dealer's and the customer's figures of the changed order. */
export interface PriceTotals {
  originalPrice: number;
  discount: number;
  m_discount: number;
  totalPrice: number;
  m_totalPrice: number;
  grossProfit: number;
}

export function priceTotals(
  lines: readonly OrderLine[],
  freight: unknown,
  dealerFreight: unknown,
): PriceTotals {
  const market = marketTotal(lines);
  const changes = cleanSum(lines.reduce((sum, l) => sum + amountOf(l.subPreferentialAmount), 0));
  const dealer = cleanSum(
    lines.reduce((sum, l) => sum + amountOf(l.dealerPrice) * amountOf(l.amount), 0),
  );
  const originalPrice = rounded(market, 2);
  const totalPrice = rounded(market + changes + amountOf(freight), 2);
  const m_totalPrice = rounded(dealer + amountOf(dealerFreight), 2);
  return {
    originalPrice,
    discount: rounded(changes, 2),
    m_discount: rounded(dealer - originalPrice, 2),
    totalPrice,
    m_totalPrice,
    grossProfit: rounded(totalPrice - m_totalPrice, 2),
  };
}

/** The three texts a goods line shows: the dealer's difference and amount, the customer's amount. */
export interface LineTexts {
  mPreferentialAmount: string;
  dealerAmount: OrderLine['dealerAmount'];
  preferentialAmount: string;
}

export function lineTexts(line: OrderLine): LineTexts {
  const dealer = line.dealerAmount;
  const noDealerAmount =
    dealer === undefined || dealer === null || dealer === '' || !amountOf(dealer);
  return {
    mPreferentialAmount: noDealerAmount
      ? '0.00'
      : objUtils.toDecimal(cleanSum(amountOf(dealer) - marketAmount(line)), 2),
    dealerAmount: noDealerAmount ? dealer : objUtils.toDecimal(dealer, 2),
    preferentialAmount: objUtils.toDecimal(line.preferentialAmount, 2),
  };
}
