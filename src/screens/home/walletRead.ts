import type { WalletBalance } from '../../api/types';

/** A finite number, or a text that reads as one; anything else is not a wallet figure. */
export function toWalletNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The two figures the call gate decides on. */
export interface GateFigures {
  balance: number;
  free_minutes: number;
}

/**
 * The gate's figures of a wallet reply, or null when the reply is missing, empty or lacks a
 * numeric `balance` or `free_minutes`: such a reply is not a usable wallet read.
 */
export function gateFigures(wallet: Partial<WalletBalance> | null | undefined): GateFigures | null {
  if (typeof wallet !== 'object' || wallet === null) return null;
  const balance = toWalletNumber(wallet.balance);
  const freeMinutes = toWalletNumber(wallet.free_minutes);
  if (balance === null || freeMinutes === null) return null;
  return { balance, free_minutes: freeMinutes };
}
