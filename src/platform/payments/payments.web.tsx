import { createContext, useCallback, useContext, useRef, type MutableRefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { showAlert } from '../alert';
import type {
  CardConfirmation,
  CardEntryFieldProps,
  ConfirmCardPayment,
  PaymentProviderProps,
} from './index';
import { styles } from './payments.styles';

/**
 * The browser build has no card service to reach. Its stand-in card field confirms intents with
 * the development server's fake card service, which knows only test card numbers; a release
 * build refuses every card, so no one is told that a real payment happened.
 */
interface CardEntry {
  number: string;
  expiry: string;
  cvc: string;
}

const CardEntryContext = createContext<MutableRefObject<CardEntry> | null>(null);

export function PaymentProvider({ children }: PaymentProviderProps) {
  const entry = useRef<CardEntry>({ number: '', expiry: '', cvc: '' });
  return <CardEntryContext.Provider value={entry}>{children}</CardEntryContext.Provider>;
}

function useCardEntry(): MutableRefObject<CardEntry> {
  const entry = useContext(CardEntryContext);
  if (!entry) throw new Error('CardEntryField and useConfirmCardPayment need a PaymentProvider');
  return entry;
}

export function CardEntryField({ style, testID = 'card-field' }: CardEntryFieldProps) {
  const entry = useCardEntry();
  const field = (name: keyof CardEntry, label: string, placeholder: string, max: number) => (
    <TextInput
      style={styles.input}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor="#595959"
      inputMode="numeric"
      autoComplete="off"
      maxLength={max}
      onChangeText={(text) => {
        entry.current = { ...entry.current, [name]: text };
      }}
      testID={`${testID}-${name}`}
    />
  );
  return (
    <View style={[styles.webField, style]} testID={testID}>
      {field('number', 'Card number', 'XXXX XXXX XXXX XXXX', 19)}
      <View style={styles.row}>
        {field('expiry', 'Expiry date', 'MM/YY', 5)}
        {field('cvc', 'Security code', 'CVC', 4)}
      </View>
      <Text style={styles.notice}>Test cards only: no real payment is made in the browser.</Text>
    </View>
  );
}

type ServiceReply = CardConfirmation & { next_action?: string };

const INCOMPLETE = 'Your card details are incomplete.';
const UNREACHABLE = 'The card service could not be reached.';

/** The card as the fake service reads it, or null while it is incomplete. */
export function readCardEntry(entry: CardEntry) {
  const number = entry.number.replace(/\s/g, '');
  const expiry = /^(\d{2})\/?(\d{2})$/.exec(entry.expiry.trim());
  if (!/^\d{16}$/.test(number) || !expiry || !/^\d{3,4}$/.test(entry.cvc)) return null;
  return {
    number,
    exp_month: Number(expiry[1]),
    exp_year: 2000 + Number(expiry[2]),
    cvc: entry.cvc,
  };
}

async function askService(
  body: Record<string, unknown>,
  step: 'confirm' | 'retrieve' = 'confirm',
): Promise<ServiceReply> {
  try {
    const reply = await fetch(`${AppConfig.baseUrl}/wallet/payment/test_card/${step}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    const parsed = (await reply.json()) as ServiceReply;
    if (parsed.error?.message) return { error: parsed.error };
    if (!reply.ok || typeof parsed.paymentIntent?.amount !== 'number') {
      return { error: { message: UNREACHABLE } };
    }
    return parsed;
  } catch {
    return { error: { message: UNREACHABLE } };
  }
}

/**
 * A confirmation whose answer was lost may still have charged the card, and a second one is then
 * refused as "already confirmed": the intent itself tells whether the card was charged.
 */
async function orCharged(clientSecret: string, reply: ServiceReply): Promise<ServiceReply> {
  if (!reply.error) return reply;
  const intent = await askService({ client_secret: clientSecret }, 'retrieve');
  return intent.paymentIntent?.status === 'Succeeded'
    ? { paymentIntent: intent.paymentIntent }
    : reply;
}

/** The second confirmation that some cards ask for, as the card holder's bank would. */
function askCardHolder(): Promise<'complete' | 'fail'> {
  return new Promise((resolve) => {
    showAlert(
      'Confirm this test payment',
      'This test card asks for a second confirmation.',
      [
        { text: 'Fail', style: 'cancel', onPress: () => resolve('fail') },
        { text: 'Complete', onPress: () => resolve('complete') },
      ],
      { cancelable: false },
    );
  });
}

export function useConfirmCardPayment(): ConfirmCardPayment {
  const entry = useCardEntry();
  return useCallback(
    async (clientSecret, { email }): Promise<CardConfirmation> => {
      if (AppConfig.environment === 'RELEASE') {
        return { error: { message: 'Card payments are not available in the browser.' } };
      }
      const card = readCardEntry(entry.current);
      if (!card) return { error: { message: INCOMPLETE } };
      const first = await orCharged(
        clientSecret,
        await askService({ client_secret: clientSecret, card, billing_details: { email } }),
      );
      if (first.error || first.next_action !== 'confirm') return first;
      const action = await askCardHolder();
      return orCharged(clientSecret, await askService({ client_secret: clientSecret, action }));
    },
    [entry],
  );
}
