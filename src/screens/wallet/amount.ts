import type { PaymentGateway } from '../../api/types';
import { translate } from '../../i18n/translate';

/** The top-up amount exactly as typed: the field shows it, and only this text is ever charged. */
export type Amount = string;

// Money to the hundredth, and no more digits than a number holds exactly.
const AMOUNT_PATTERN = /^(\d{0,12})(?:\.(\d{0,2}))?$/;
const MAX_INTEGER_DIGITS = 12;

/**
 * The value of a typed amount, or null when the text is not one: digits with at most two
 * decimals ("12.5", "12.", ".5"). Signs, exponents, spaces and letters are not amounts.
 */
export function amountValue(text: Amount): number | null {
  const match = AMOUNT_PATTERN.exec(text);
  if (!match || (match[1] === '' && !match[2])) return null;
  return Number(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** Whether the text is all digits but has more of them than an amount takes. */
function isTooLong(text: Amount): boolean {
  const [whole, fraction = ''] = text.split('.');
  return /^\d+$/.test(whole) && /^\d*$/.test(fraction) && whole.length > MAX_INTEGER_DIGITS;
}

const cents = (value: number): number => Math.round(value * 100);
const fromCents = (value: number): Amount => String(value / 100);

/** Minus never takes the amount below 1; text that is no amount stays as it is. */
export function decrement(text: Amount): Amount {
  const value = amountValue(text);
  if (value === null || value - 1 < 1) return text;
  return fromCents(cents(value) - 100);
}

/** Plus on an emptied field gives 1; text that is no amount stays as it is. */
export function increment(text: Amount): Amount {
  if (text === '') return '1';
  const value = amountValue(text);
  return value === null ? text : fromCents(cents(value) + 100);
}

function limitsMessage(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && max !== undefined) return translate('amount_between', { min, max });
  if (min !== undefined) return translate('amount_at_least', { min });
  return translate('amount_at_most', { max: max ?? 0 });
}

const limitOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Why the typed amount cannot be paid, or null: it must be an amount above 0 and within the
 * chosen gateway's limits when the gateway states them.
 */
export function amountProblem(text: Amount, gateway?: PaymentGateway): string | null {
  const min = limitOf(gateway?.min_amount);
  const max = limitOf(gateway?.max_amount);
  if (isTooLong(text)) {
    return max !== undefined ? limitsMessage(min, max) : translate('amount_too_large');
  }
  const value = amountValue(text);
  if (value === null || value <= 0) return translate('amount_digits');
  if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
    return limitsMessage(min, max);
  }
  return null;
}
