import type { PaymentGateway } from '../../api/types';
import { translate } from '../../i18n/translate';

/** The top-up amount: a whole number, the text "0" after the field was emptied, or NaN. */
export type Amount = number | '0';

/** How the amount box reads typed text: an integer parse, so "12.5" is 12 and "abc" NaN. */
export function amountFromText(text: string): Amount {
  return text === '' ? '0' : parseInt(text, 10);
}

export function amountText(amount: Amount): string {
  return typeof amount === 'number' && Number.isNaN(amount) ? '' : String(amount);
}

const valueOf = (amount: Amount): number => (amount === '0' ? 0 : amount);

/** Minus never takes the amount below 1. */
export function decrement(amount: Amount): Amount {
  const value = valueOf(amount);
  return value - 1 < 1 ? amount : value - 1;
}

export function increment(amount: Amount): Amount {
  return valueOf(amount) + 1;
}

/**
 * Why the amount cannot be paid, or null: it must be a whole number above 0 and within the
 * chosen gateway's limits when the gateway states them.
 */
export function amountProblem(amount: Amount, gateway?: PaymentGateway): string | null {
  const value = valueOf(amount);
  if (!Number.isSafeInteger(value) || value <= 0) return translate('amount_whole_number');
  const min = gateway?.min_amount;
  const max = gateway?.max_amount;
  if ((typeof min === 'number' && value < min) || (typeof max === 'number' && value > max)) {
    return translate('amount_limits', { min: min ?? 1, max: max ?? value });
  }
  return null;
}
