import type { ServerContext } from '../context';
import type { UserRecord, WalletRecord } from '../types';
import type { CallRecord } from './calls';

export interface CallSummary {
  call_duration: number;
  minutes: number;
  balance: number;
  currency_code: string;
}

// Kept beside each call, so a reset (new calls) drops them too.
const bills = new WeakMap<CallRecord, CallSummary>();

function walletOf(context: ServerContext, user: UserRecord): WalletRecord {
  const company =
    user.company_id === null ? undefined : context.state.companies.get(user.company_id);
  return company ? company.wallet : user.wallet;
}

/** Whole minutes from the interpreter's joining to the end, any started minute counted. */
function billedMinutes(call: CallRecord): number {
  if (call.connectedAt === null || call.endedAt === undefined) return 0;
  return Math.ceil(Math.max(0, call.endedAt - call.connectedAt) / 60_000);
}

/**
 * Bills an ended call once, as the real server does when the call ends: its minutes leave the
 * wallet at once, so the wallet read right after the call already shows them gone.
 */
export function billEndedCall(context: ServerContext, call: CallRecord): void {
  if (!call.ended || bills.has(call)) return;
  const user = context.state.users.get(call.subscriberId);
  if (!user) return;
  const wallet = walletOf(context, user);
  const duration = billedMinutes(call);
  wallet.available_minutes = Math.max(0, wallet.available_minutes - duration);
  bills.set(call, {
    call_duration: duration,
    minutes: wallet.available_minutes,
    balance: wallet.current_balance,
    currency_code: user.currency.toUpperCase(),
  });
}

/** The bill of an ended call; none before its end. */
export function billOf(call: CallRecord): CallSummary | undefined {
  return bills.get(call);
}
