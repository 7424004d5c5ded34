// The price-alert sheet's rules, free of any view so they can be checked on their own.

export type AlertDirection = 'above' | 'below' | undefined;

const MAX_PRICE_LENGTH = 20;

/** The number a text reads as, or undefined (a lone "." or an empty text reads as nothing). */
export function readPrice(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!t || !/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Keeps the old value when the new text would hold more than one ".". */
export function singleDotFormat(oldValue: string, newValue: string): string {
  const first = newValue.indexOf('.');
  return first >= 0 && first !== newValue.lastIndexOf('.') ? oldValue : newValue;
}

/** The price field's three filters in order: digits and "." only, one ".", at most 20 characters. */
export function filterPriceInput(oldValue: string, typed: string): string {
  const digits = typed.replace(/[^0-9.]/g, '');
  return singleDotFormat(oldValue, digits).slice(0, MAX_PRICE_LENGTH);
}

/** The direction chosen by the typed price: at or above the current price is "above". */
export function directionForPrice(
  price: string,
  currentPrice: string,
  selected: AlertDirection,
): AlertDirection {
  const typed = readPrice(price);
  const current = readPrice(currentPrice);
  if (typed === undefined || current === undefined) return selected;
  return typed >= current ? 'above' : 'below';
}

/** The message under the price field, or undefined when the price agrees with the direction. */
export function priceValidationMessage(
  price: string,
  currentPrice: string,
  selected: AlertDirection,
): string | undefined {
  const typed = readPrice(price);
  const current = readPrice(currentPrice);
  if (typed === undefined || current === undefined) return undefined;
  if (selected === 'above' && typed < current)
    return `Price must be above the current price (${currentPrice})`;
  if (selected === 'below' && typed > current)
    return `Price must be below the current price (${currentPrice})`;
  return undefined;
}

export function isPriceValid(price: string, currentPrice: string, selected: AlertDirection): boolean {
  return priceValidationMessage(price, currentPrice, selected) === undefined;
}

/**
 * "Add to Alert" works only with a direction, a valid price, and a price that reads as a number above 0
 * (a lone "." or "0" would otherwise be sent as a target).
 */
export function canAddAlert(price: string, currentPrice: string, selected: AlertDirection): boolean {
  const typed = readPrice(price);
  return (
    selected !== undefined && typed !== undefined && typed > 0 && isPriceValid(price, currentPrice, selected)
  );
}
