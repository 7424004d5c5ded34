// The report form's checks: the 52-week high that caps the buying price, the warning while typing and the
// refusals on "Submit".
import type { BaseTickerRes } from '@/models/ticker';
import { reportNumber, StockReportStepEnum } from '../providers/stock_report_provider';

/** The stock's 52-week high; 0 when there is no stock, no high or no number. */
export function yearHighOf(stock: BaseTickerRes | null | undefined): number {
  return reportNumber(stock?.yearHigh);
}

export function priceAboveHighText(high: number): string {
  return `Price cannot exceed the 52-week high of $${high.toFixed(2)}`;
}

/** The price field's hint: the cap when the stock has a usable high. */
export function priceHint(stock: BaseTickerRes | null | undefined): string {
  const high = yearHighOf(stock);
  return high > 0 ? `Enter price (max $${high.toFixed(2)})` : 'Enter price';
}

/**
 * Warns once when the typed price rises above the high, and again only after it has dropped below it; a
 * price equal to the high changes nothing. `onPriceChanged` gives the text to show, or null.
 */
export class PriceWarning {
  warned = false;

  onPriceChanged(priceText: string, stock: BaseTickerRes | null | undefined): string | null {
    const high = yearHighOf(stock);
    if (high <= 0) return null;
    const price = reportNumber(priceText);
    if (price > high && !this.warned) {
      this.warned = true;
      return priceAboveHighText(high);
    }
    if (price < high) this.warned = false;
    return null;
  }
}

export const invalidPriceText = 'Please enter a valid buying price';

/**
 * Why "Submit" refuses the answers, or null when they may be sent: an owned stock needs a price that is a
 * positive finite number (not "-1", "abc", "." or "1e309", which would be sent as 0 or below) and a quantity,
 * the price at most the high; a stock not owned needs a period.
 */
export function submitRefusal({
  step,
  priceText,
  qtyText,
  duration,
  stock,
}: {
  step: StockReportStepEnum;
  priceText: string;
  qtyText: string;
  duration: string | null;
  stock: BaseTickerRes | null | undefined;
}): string | null {
  if (step === StockReportStepEnum.ownsYes) {
    const price = priceText.trim();
    if (price === '') return 'Please enter your buying price';
    if (qtyText.trim() === '') return 'Please enter quantity of stock';
    if (!(reportNumber(price) > 0)) return invalidPriceText;
    const high = yearHighOf(stock);
    if (high > 0 && reportNumber(price) > high) return priceAboveHighText(high);
  }
  if (step === StockReportStepEnum.ownsNo && !duration) return 'Please select an investment duration';
  return null;
}

/** Keeps digits with at most one decimal point, as typed from the left. */
export const decimalInput = {
  allow: /[0-9.]/,
  apply: (text: string) => /^\d*\.?\d*/.exec(text.replace(/[^0-9.]/g, ''))![0],
};

export const digitsInput = {
  allow: /[0-9]/,
  apply: (text: string) => text.replace(/[^0-9]/g, ''),
};
