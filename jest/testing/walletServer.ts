import { installFakeFetch, type FakeReply, type SeenRequest } from './fakeFetch';
import type { MinutePackage, PaymentGateway, UserProfile } from '../../src/api/types';
import { fullWallet, individualProfile } from './homeServer';

export const gateways: PaymentGateway[] = [
  { id: 25, name: 'Credit / Debit Card', min_amount: 50, max_amount: 100000 },
  { id: 24, name: 'JazzCash', min_amount: 10, max_amount: 50000 },
  { id: 27, name: 'Dialog Pay' },
];

export const packages: MinutePackage[] = [
  { offer_id: 1, sku: 'Starter', minutes: 30, expiry: 30 * 24 * 3600 * 1000, price: 1000 },
  { offer_id: 2, sku: 'Standard', minutes: 60, expiry: 60 * 24 * 3600 * 1000, price: 1800 },
];

/** Replies by "METHOD /path"; the rest answers the seeded individual's records. */
export type WalletRoutes = Record<string, (body: unknown) => FakeReply>;

export function installWalletServer(
  routes: WalletRoutes = {},
  profile: UserProfile = individualProfile,
): SeenRequest[] {
  return installFakeFetch((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (route) return route(request.body);
    if (request.path === '/user/profile') return { body: profile };
    if (request.path === '/wallet/balance') return { body: fullWallet };
    if (request.path === '/lookups/paymentgateway') return { body: gateways };
    if (request.path === '/wallet/subscriptions/packages') return { body: packages };
    return { body: {} };
  });
}

export const bodiesOf = (seen: SeenRequest[], method: string, path: string) =>
  seen.filter((request) => request.method === method && request.path === path).map((r) => r.body);
