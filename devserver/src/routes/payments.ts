import { randomBytes } from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { paymentGateways } from '../../fixtures/lookups';
import {
  DECLINED_MESSAGE,
  FAILING_JAZZCASH_NUMBER,
  JAZZCASH_THANKS,
  minutePackages,
  promoCodes,
  testCards,
} from '../../fixtures/payments';
import type { ServerContext } from '../context';
import { Fields } from '../fields';
import { badRequest, HttpError, notFound } from '../http';
import { requireUser } from '../sessions';
import type { DevState } from '../state';
import type { UserRecord } from '../types';

const DAY_MS = 24 * 3600 * 1000;

const GATEWAY = { jazz_cash: 24, card: 25, dialog: 27 } as const;

type IntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded';

/** A card top-up: the fake intent and whether its amount has reached the wallet. */
interface CardTopUp {
  topup_id: string;
  user_id: number;
  amount: number;
  client_secret: string;
  status: IntentStatus;
  credited: boolean;
}

interface PaymentState {
  topUps: Map<string, CardTopUp>;
  nextTopUp: number;
  /** Confirmations (PUT) still to refuse with 503, a test lever. */
  failConfirmations: number;
  /** Card-service confirmations still to carry out but answer by a dropped connection. */
  loseConfirmationAnswers: number;
  /** Amounts with cents are taken (a test lever; whole amounts only by default). */
  acceptFractions: boolean;
}

// Kept beside the server's state, so a reset (a new state) starts these afresh too.
const paymentStates = new WeakMap<DevState, PaymentState>();

function paymentState(context: ServerContext): PaymentState {
  let state = paymentStates.get(context.state);
  if (!state) {
    state = {
      topUps: new Map(),
      nextTopUp: 9001,
      failConfirmations: 0,
      loseConfirmationAnswers: 0,
      acceptFractions: false,
    };
    paymentStates.set(context.state, state);
  }
  return state;
}

/** Company members' wallets are the company's; they top up nothing themselves. */
function requireIndividual(context: ServerContext, request: FastifyRequest): UserRecord {
  const user = requireUser(context, request);
  if (user.company_id !== null) {
    throw new HttpError(403, "Your company manages its members' wallet");
  }
  return user;
}

function requireGateway(fields: Fields, expected: number): (typeof paymentGateways)[number] {
  if (fields.id('gateway_id') !== expected) throw badRequest(`gateway_id must be "${expected}"`);
  const gateway = paymentGateways.find((row) => row.id === expected);
  if (!gateway) throw badRequest('This payment method is not available');
  return gateway;
}

/**
 * A whole positive number within the gateway's limits; with the `acceptFractions` test control,
 * also an amount to the hundredth (what a server that takes cents would accept).
 */
function requireAmount(
  body: unknown,
  gateway: (typeof paymentGateways)[number],
  state: PaymentState,
): number {
  const amount = (body as Record<string, unknown>).amount;
  if (amount === undefined || amount === null) throw badRequest('amount is required');
  const cents = typeof amount === 'number' ? Math.round(amount * 100) : NaN;
  const valid = state.acceptFractions
    ? Number.isSafeInteger(cents) && Math.abs((amount as number) * 100 - cents) < 1e-6
    : typeof amount === 'number' && Number.isSafeInteger(amount);
  if (typeof amount !== 'number' || !valid || amount <= 0) {
    throw badRequest(
      state.acceptFractions
        ? 'amount must be a positive number with at most two decimals'
        : 'amount must be a whole positive number',
    );
  }
  if (amount < gateway.min_amount || amount > gateway.max_amount) {
    throw badRequest(
      `amount must be between ${gateway.min_amount} and ${gateway.max_amount} for ${gateway.name}`,
    );
  }
  return amount;
}

const currencyOf = (user: UserRecord) => user.currency.toUpperCase();

/** Masks outside secrets in the request as the test log keeps it. */
function keepOutOfLog(request: FastifyRequest, fields: string[]): void {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return;
  const masked: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const name of fields) if (name in masked) masked[name] = '[masked]';
  request.body = masked;
}

/** The card's fields as the browser stand-in sends them. */
function readCard(value: unknown): { number: string; expired: boolean; cvc: string } {
  if (typeof value !== 'object' || value === null) throw badRequest('card is required');
  const card = value as Record<string, unknown>;
  const number = typeof card.number === 'string' ? card.number.replace(/\s/g, '') : '';
  const month = Number(card.exp_month);
  const year = Number(card.exp_year);
  const cvc = typeof card.cvc === 'string' ? card.cvc : '';
  const now = new Date();
  const fullYear = year < 100 ? 2000 + year : year;
  const expired =
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    fullYear < now.getUTCFullYear() ||
    (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1);
  return { number, expired, cvc };
}

function cardError(statusCode: number, message: string, code = 'Failed'): HttpError {
  return new HttpError(statusCode, message, { error: { code, message } });
}

function intentReply(topUp: CardTopUp, user: UserRecord | undefined) {
  return {
    paymentIntent: {
      id: topUp.client_secret.split('_secret_')[0],
      amount: Math.round(topUp.amount * 100),
      currency: user ? user.currency : 'pkr',
      status: topUp.status === 'succeeded' ? 'Succeeded' : 'RequiresAction',
    },
  };
}

function credit(user: UserRecord, amount: number): void {
  user.wallet.current_balance = Math.round((user.wallet.current_balance + amount) * 100) / 100;
}

export function registerPaymentRoutes(app: FastifyInstance, context: ServerContext): void {
  // A card top-up starts with a fake payment intent.
  app.post('/payment/cardPayment', async (request) => {
    const user = requireIndividual(context, request);
    const fields = new Fields(request.body);
    const gateway = requireGateway(fields, GATEWAY.card);
    const amount = requireAmount(request.body, gateway, paymentState(context));
    const email = fields.optionalEmail('email');
    if (!email) throw badRequest('email is required for the receipt');
    const state = paymentState(context);
    const topupId = String(state.nextTopUp++);
    const topUp: CardTopUp = {
      topup_id: topupId,
      user_id: user.user_id,
      amount,
      client_secret: `pi_dev${topupId}_secret_${randomBytes(12).toString('hex')}`,
      status: 'requires_payment_method',
      credited: false,
    };
    state.topUps.set(topupId, topUp);
    return {
      message: 'Payment intent created',
      data: { client_secret: topUp.client_secret, topup_id: topupId },
    };
  });

  // The app reports the confirmed intent; repeating it for the same top-up credits once.
  app.put('/payment/cardPayment', async (request) => {
    const user = requireIndividual(context, request);
    const fields = new Fields(request.body);
    const topUp = paymentState(context).topUps.get(fields.reference('topup_id'));
    if (!topUp || topUp.user_id !== user.user_id) throw notFound('No such top-up');
    fields.flag('is_successful');
    const state = paymentState(context);
    if (state.failConfirmations > 0) {
      state.failConfirmations -= 1;
      throw new HttpError(503, 'The payment service is busy; try again');
    }
    if (topUp.status !== 'succeeded') throw badRequest('The card payment has not been confirmed');
    if (!topUp.credited) {
      credit(user, topUp.amount);
      topUp.credited = true;
    }
    return { message: 'Transaction successful' };
  });

  // The card service's stand-in tells an intent's state by its client secret.
  app.post('/payment/test_card/retrieve', async (request) => {
    const fields = new Fields(request.body);
    const secret = fields.text('client_secret');
    keepOutOfLog(request, ['client_secret']);
    const topUp = [...paymentState(context).topUps.values()].find(
      (candidate) => candidate.client_secret === secret,
    );
    if (!topUp) throw cardError(404, 'No such payment intent', 'Failed');
    return intentReply(topUp, context.state.users.get(topUp.user_id));
  });

  // The browser's stand-in of the card service: it confirms an intent by its client secret.
  app.post('/payment/test_card/confirm', async (request, reply) => {
    const answer = confirmByCard(request);
    const state = paymentState(context);
    if (state.loseConfirmationAnswers > 0 && 'paymentIntent' in answer) {
      // Carried out, but the answer never arrives: the connection drops instead.
      state.loseConfirmationAnswers -= 1;
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    return answer;
  });

  function confirmByCard(request: FastifyRequest) {
    const fields = new Fields(request.body);
    const secret = fields.text('client_secret');
    const body = request.body as Record<string, unknown>;
    keepOutOfLog(request, ['client_secret', 'card']);
    const topUp = [...paymentState(context).topUps.values()].find(
      (candidate) => candidate.client_secret === secret,
    );
    if (!topUp) throw cardError(404, 'No such payment intent', 'Failed');
    const owner = context.state.users.get(topUp.user_id);
    if (topUp.status === 'succeeded') {
      throw cardError(400, 'This payment has already been confirmed.');
    }
    if (topUp.status === 'requires_action') {
      const step = fields.optionalText('action');
      if (step === 'complete') {
        topUp.status = 'succeeded';
        return intentReply(topUp, owner);
      }
      if (step === 'fail') {
        topUp.status = 'requires_payment_method';
        throw cardError(402, 'The card holder did not confirm the payment.');
      }
    }
    const card = readCard(body.card);
    if (card.expired) throw cardError(402, 'Your card has expired.');
    if (!/^\d{3,4}$/.test(card.cvc)) throw cardError(402, "Your card's security code is invalid.");
    switch (testCards[card.number]) {
      case 'succeeds':
        topUp.status = 'succeeded';
        return intentReply(topUp, owner);
      case 'declined':
        throw cardError(402, DECLINED_MESSAGE);
      case 'needs_action':
        topUp.status = 'requires_action';
        return { ...intentReply(topUp, owner), next_action: 'confirm' };
      default:
        throw cardError(402, 'Your card number is not a test card.');
    }
  }

  app.post('/payment/onlinePayment', async (request) => {
    const user = requireIndividual(context, request);
    const fields = new Fields(request.body);
    const gateway = requireGateway(fields, GATEWAY.jazz_cash);
    const amount = requireAmount(request.body, gateway, paymentState(context));
    const phone = fields.text('phone_number');
    const cnic = fields.text('cnic');
    keepOutOfLog(request, ['phone_number', 'cnic']);
    if (!/^03\d{9}$/.test(phone)) {
      throw badRequest('phone_number must be an 11-digit mobile number starting with 03');
    }
    if (!/^\d{6}$/.test(cnic)) throw badRequest('cnic must be the last 6 digits of the CNIC');
    if (phone === FAILING_JAZZCASH_NUMBER) throw badRequest('Failure');
    credit(user, amount);
    return {
      message: `${JAZZCASH_THANKS} ${amount} ${currencyOf(user)} have been added to your wallet.`,
    };
  });

  app.post('/payment/dialog_payment', async (request) => {
    const user = requireIndividual(context, request);
    const fields = new Fields(request.body);
    const gateway = requireGateway(fields, GATEWAY.dialog);
    const amount = requireAmount(request.body, gateway, paymentState(context));
    credit(user, amount);
    return { message: `Dialog Pay payment of ${amount} ${currencyOf(user)} received.` };
  });

  app.get('/subscriptions/packages', async (request) => {
    requireUser(context, request);
    return minutePackages;
  });

  app.post('/subscriptions/subscribe', async (request) => {
    const user = requireIndividual(context, request);
    const fields = new Fields(request.body);
    const offer = minutePackages.find((row) => row.offer_id === fields.id('offer_id'));
    if (!offer) throw badRequest('No such package');
    const typed = fields.optionalText('promo_code', { allowEmpty: true, maxLength: 40 });
    const code = typed?.trim().toUpperCase() ?? '';
    let discount = 0;
    if (code !== '') {
      const promo = promoCodes.find((row) => row.code === code);
      if (!promo) throw badRequest('This promo code is not valid');
      const today = new Date(context.now()).toISOString().slice(0, 10);
      if (today > promo.validUntil) throw badRequest('This promo code has expired');
      discount = promo.discount;
    }
    const price = Math.round((offer.price * (100 - discount)) / 100);
    const wallet = user.wallet;
    if (wallet.current_balance < price) {
      throw badRequest('Insufficient balance: top up your wallet first');
    }
    wallet.current_balance -= price;
    wallet.available_minutes += offer.minutes;
    const daysSinceStart = Math.floor((context.now() - context.state.startedAt) / DAY_MS);
    wallet.minutes_valid_days = Math.max(
      wallet.minutes_valid_days,
      daysSinceStart + Math.round(offer.expiry / DAY_MS),
    );
    const text =
      `Subscribed to ${offer.sku}: ${offer.minutes} minutes for ${price} ${currencyOf(user)}` +
      (discount ? ` (${discount}% off)` : '') +
      '.';
    return { text, duration: 4000, message: text };
  });
}

/** Test levers of the payment routes. */
export function registerPaymentTestControl(app: FastifyInstance, context: ServerContext): void {
  app.post('/', async (request) => {
    const fields = new Fields(request.body);
    const action = fields.text('action');
    const state = paymentState(context);
    if (action === 'failConfirmations') state.failConfirmations = fields.id('count');
    else if (action === 'loseConfirmationAnswers')
      state.loseConfirmationAnswers = fields.id('count');
    else if (action === 'acceptFractions') state.acceptFractions = fields.flag('enabled');
    else {
      throw badRequest(
        'action must be "failConfirmations", "loseConfirmationAnswers" or "acceptFractions"',
      );
    }
    return { message: 'ok' };
  });
}
