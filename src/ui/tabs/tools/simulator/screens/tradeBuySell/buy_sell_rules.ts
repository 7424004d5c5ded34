// What the market form shows and allows for an entry: its figures, the button and the warnings.
import { StockType } from '@/models/stock_type';
import { CurrencyFormat } from '@/utils/constants';
import { formatBalance } from '@/utils/utils';

/** buy, sell and short as they are; every other side is a buy to cover. */
export type FormSide = 'buy' | 'sell' | 'short' | 'btc';

export function formSide(side: string | undefined): FormSide {
  if (side === StockType.buy || side === StockType.sell || side === StockType.short) return side;
  return 'btc';
}

const LABELS: Record<FormSide, string> = {
  buy: 'Buy',
  sell: 'Sell',
  short: 'Short',
  btc: 'Buy to Cover',
};

/** "Proceed Buy Order", "Update Short Order", … */
export function buttonText(side: FormSide, edit: boolean): string {
  return `${edit ? 'Update' : 'Proceed'} ${LABELS[side]} Order`;
}

/** A text read as a number; 0 when it does not read as one. */
export function numberOf(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

export interface FormFigures {
  side: FormSide;
  /** The field's text as typed. */
  field: string;
  /** The big number's text ("0" for an empty field). */
  display: string;
  price: number | undefined;
  balanceLimit: number;
  holding?: number;
}

export interface FormRules {
  orderValue: number;
  enabled: boolean;
  /** Drawn in the primary colour (else neutral grey). */
  primary: boolean;
  balanceWarning: boolean;
  holdingWarning: boolean;
}

/** The button's enabling and colour and the two warnings for an entry. */
export function formRules({ side, field, display, price, balanceLimit, holding }: FormFigures): FormRules {
  const orderValue = (price ?? 0) * numberOf(display);
  const filled = field !== '';
  const held = holding ?? 0;
  if (side === 'buy' || side === 'short') {
    const enabled = orderValue <= balanceLimit && orderValue !== 0 && (side === 'buy' || filled);
    return {
      orderValue,
      enabled,
      primary: enabled,
      balanceWarning: filled && orderValue > balanceLimit,
      holdingWarning: false,
    };
  }
  const enabled = filled && numberOf(field) <= held;
  return {
    orderValue,
    enabled,
    primary: enabled && orderValue !== 0,
    balanceWarning: false,
    holdingWarning: filled && numberOf(field) > held,
  };
}

/** The "Balance" card: "$12.50", "$-12.50"; "$0" without a balance. */
export function balanceText(balance: number | undefined): string {
  return balance === undefined ? '$0' : `$${formatBalance(balance)}`;
}

/** The "Order Value" card: "$12.5", "$0". */
export function orderValueText(value: number): string {
  return `$${CurrencyFormat.toCurrency(value)}`;
}
