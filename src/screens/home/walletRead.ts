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

/** The two figures the call gate decides on; null where the reply has no number for one. */
export interface GateFigures {
  balance: number | null;
  free_minutes: number | null;
}

/**
 * The gate's figures of a wallet reply, or null when no reply is held (nothing, or an empty
 * reply). The tiles read other fields of the same reply, so one without `balance` or
 * `free_minutes` is still a wallet read.
 */
export function gateFigures(wallet: Partial<WalletBalance> | null | undefined): GateFigures | null {
  if (typeof wallet !== 'object' || wallet === null || Object.keys(wallet).length === 0) {
    return null;
  }
  return {
    balance: toWalletNumber(wallet.balance),
    free_minutes: toWalletNumber(wallet.free_minutes),
  };
}
