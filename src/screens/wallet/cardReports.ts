import type { CardPaymentReply } from '../../api/types';
import { walletApi } from '../../api/walletApi';
import type { CardConfirmation } from '../../platform/payments';
import { clearData, getData, storeData } from '../../storage/storage';
import type { AppDispatch } from '../../store/store';
import { hasNoReply, isPassingFailure, messageOf } from './replies';

export const TRANSACTION_SUCCESSFUL = 'Transaction successful';
/** Reports of a charged card that failed in passing are sent again this often, this many times. */
export const REPORT_RETRY_DELAY_MS = 2000;
export const REPORT_RETRIES = 3;

/** The device's record of charged cards whose top-up the server has not counted yet. */
export const PENDING_CARD_REPORTS_KEY = 'wallet.card.pendingReports';

/**
 * The card payment the top-up form has started. It is handed over here rather than as route
 * parameters, which the browser would write into the address and its history; it lives only in
 * memory, so a reloaded card screen has none.
 */
export interface CardPaymentStart {
  intent: CardPaymentReply;
  email: string;
}

let started: CardPaymentStart | null = null;

export function startCardPayment(payment: CardPaymentStart): void {
  started = payment;
}

export function startedCardPayment(): CardPaymentStart | null {
  return started;
}

export function endCardPayment(payment: CardPaymentStart): void {
  if (started === payment) started = null;
}

/** A card the card service has charged, to be reported until the server has counted it. */
export interface PendingCardReport {
  topup_id: number | string;
  /** The signed-in user's id, so that another account never sends it. */
  user_id: number | string | null;
  stripe_response: CardConfirmation;
}

export type ReportOutcome =
  | { kind: 'credited'; bill: number }
  /** The server answered, but not that it counted the top-up; `message` is its own, if any. */
  | { kind: 'refused'; message: string | null }
  /** No answer yet (or signed out): the report stays on the device for the next wallet visit. */
  | { kind: 'pending'; message: string | null };

export const billOf = (report: PendingCardReport): number =>
  (report.stripe_response.paymentIntent?.amount ?? 0) / 100;

const keyOf = (report: Pick<PendingCardReport, 'topup_id'>) => String(report.topup_id);

// Writes are chained so that two reports never overwrite each other's record.
let writes: Promise<unknown> = Promise.resolve();
function changeStored(
  change: (reports: PendingCardReport[]) => PendingCardReport[],
): Promise<unknown> {
  writes = writes.then(async () => {
    const reports = (await getData<PendingCardReport[]>(PENDING_CARD_REPORTS_KEY)) ?? [];
    const next = change(Array.isArray(reports) ? reports : []);
    if (next.length === 0) await clearData(PENDING_CARD_REPORTS_KEY);
    else await storeData(PENDING_CARD_REPORTS_KEY, next);
  });
  return writes;
}

/** The stored reports of the user. */
export async function storedCardReports(
  userId: number | string | null,
): Promise<PendingCardReport[]> {
  await writes;
  const reports = (await getData<PendingCardReport[]>(PENDING_CARD_REPORTS_KEY)) ?? [];
  return Array.isArray(reports)
    ? reports.filter((report) => String(report.user_id) === String(userId))
    : [];
}

const running = new Map<string, Promise<ReportOutcome>>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function subscribeCardReports(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a charged card's top-up is being reported right now. */
export function isReporting(topupId: number | string): boolean {
  return running.has(String(topupId));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const textOf = (body: unknown): string | null => {
  const message = messageOf(body);
  return typeof message === 'string' && message !== '' ? message : null;
};

/**
 * Reports a charged card to the server until it answers, whoever asks and whether or not the
 * card screen is still open. The report is stored first, so that a reload, a closed page or
 * a lost connection leaves it on the device for the next wallet visit. One report per top-up
 * runs at a time; asking again joins it.
 */
export function reportCardPayment(
  dispatch: AppDispatch,
  report: PendingCardReport,
): Promise<ReportOutcome> {
  const key = keyOf(report);
  const current = running.get(key);
  if (current) return current;

  const work = async (): Promise<ReportOutcome> => {
    await changeStored((reports) => [...reports.filter((r) => keyOf(r) !== key), report]);
    let lastMessage: string | null = null;
    for (let attempt = 0; attempt <= REPORT_RETRIES; attempt += 1) {
      if (attempt > 0) await wait(REPORT_RETRY_DELAY_MS);
      const request = dispatch(
        walletApi.endpoints.confirmPaymentIntent.initiate({
          topup_id: report.topup_id,
          is_successful: true,
          stripe_response: report.stripe_response,
        }),
      );
      const reply = await request;
      request.reset();
      if ('data' in reply) {
        await changeStored((reports) => reports.filter((r) => keyOf(r) !== key));
        return messageOf(reply.data) === TRANSACTION_SUCCESSFUL
          ? { kind: 'credited', bill: billOf(report) }
          : { kind: 'refused', message: textOf(reply.data) };
      }
      const error = reply.error as { status?: unknown; data?: unknown };
      lastMessage = hasNoReply(error) ? null : textOf(error.data);
      // Signed out meanwhile: the next sign-in of this user finishes it.
      if (error.status === 401) return { kind: 'pending', message: lastMessage };
      if (!isPassingFailure(error)) {
        await changeStored((reports) => reports.filter((r) => keyOf(r) !== key));
        return { kind: 'refused', message: lastMessage };
      }
    }
    return { kind: 'pending', message: lastMessage };
  };

  const run = work().finally(() => {
    running.delete(key);
    notify();
  });
  running.set(key, run);
  notify();
  return run;
}
