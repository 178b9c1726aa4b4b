import type { PaymentGateway } from '../../api/types';

/** The gateway ids the top-up acts on, compared as text with the chosen gateway's id. */
export const payment_method_value = {
  jazz_cash: '24',
  ts: '15',
  card: '25',
  dialog: '27',
} as const;

export const gatewayById = (
  gateways: readonly PaymentGateway[] | undefined,
  id: string | undefined,
): PaymentGateway | undefined =>
  // A malformed reply (not a list) finds no gateway rather than crashing the top-up.
  Array.isArray(gateways) ? gateways.find((gateway) => String(gateway.id) === id) : undefined;
