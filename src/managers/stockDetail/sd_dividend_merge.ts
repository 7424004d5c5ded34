import { format } from 'date-fns/format';
import { DividendsDataRes, DividendsRes, SDDividendsRes } from '@/models/stockDetail/dividends_res';
import type { SdDividendQuoteRes } from '@/models/stockDetail/dividend_quote_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { JsonValue } from '@/service/parser/json_reader';
import { CurrencyFormat } from '@/utils/constants';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "03/07/2024"; the empty text for no date. */
function _dayText(date: Date | undefined): string {
  return date ? format(date, 'MM/dd/yyyy') : '';
}

/** "Mar. 7". */
function _monthDay(date: Date): string {
  return format(date, 'MMM. d');
}

/** Empty stays empty; a numeric text gets four decimals and "%"; any other text stays as it is. */
function _yieldText(text: string | undefined): string {
  if (!text) return '';
  const t = text.trim();
  return NUMBER.test(t) ? `${Number(t).toFixed(4)}%` : text;
}

/**
 * The dividends response rebuilt with the live quote: exactly four figures (a figure the quote lacks keeps
 * the server's value), and the quote's payments as the history when it has any. The FAQ stays.
 */
export function mergeDividendQuote(res: SDDividendsRes, quote: SdDividendQuoteRes): SDDividendsRes {
  const serverValue = (title: string): JsonValue => res.top.find((e) => e.title === title)?.value ?? '';
  const figure = <V extends number | Date>(title: string, value: V | undefined, text: (v: V) => string) =>
    new BaseKeyValueRes({ title, value: value === undefined ? serverValue(title) : text(value) });
  const top = [
    figure('Dividend Yield', quote.dividendYield, (v: number) => `${v.toFixed(2)}%`),
    figure('Annual Dividend', quote.annualDividend, (v: number) => CurrencyFormat.toFormattedPrice(v)),
    figure('Dividend Payout Ratio', quote.dividendPayoutRatio, (v: number) => `${v.toFixed(2)}%`),
    figure('Recent Dividend Payment', quote.recentDividendPayment, (v: Date) => _monthDay(v)),
  ];
  let history = res.dividendHistory;
  if (quote.listDividends.length > 0) {
    history = new DividendsRes({
      title: res.dividendHistory?.title ?? 'Dividend History',
      subTitle: res.dividendHistory?.subTitle ?? '',
      data: quote.listDividends.map(
        (q) =>
          new DividendsDataRes({
            announced: _dayText(q.announced),
            amount: q.amount === undefined ? '' : `$${q.amount.toFixed(2)}`,
            yield: _yieldText(q.yield),
            exDividendDate: _dayText(q.exDividend),
            recordDate: _dayText(q.recordDate),
            payableDate: _dayText(q.payableDate),
          }),
      ),
    });
  }
  return new SDDividendsRes({ top, dividendHistory: history, faq: res.faq });
}
