import { AppConfig } from '../../config/AppConfig';

export type CallSocketRole = 0 | 1;

export interface CallSocketQuery {
  roleType: CallSocketRole;
  token: string | null | undefined;
  languageId: number | string | null | undefined;
}

/** The socket address of a call. It carries the access token: never log it. */
export function callSocketAddress(
  channelName: string | number,
  { roleType, token, languageId }: CallSocketQuery,
  template: string = AppConfig.callSocketURL,
): string {
  const query = new URLSearchParams({ role_type: String(roleType), token: token ?? '' });
  if (languageId !== null && languageId !== undefined) query.set('language_id', String(languageId));
  const base = template.replace('{channelName}', encodeURIComponent(String(channelName)));
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * Addresses in use, one per call and role. Screens of one call and role share one WebSocket only
 * while they use the same address, so the address is fixed when the first screen starts using it
 * and kept until the last one leaves: a token refreshed in between does not open a second socket.
 */
const held = new Map<string, { address: string; holders: number }>();

const keyOf = (channelName: string | number, roleType: CallSocketRole) =>
  `${roleType}:${String(channelName)}`;

/** Takes a share of the call's address, building it only when nobody holds one. */
export function holdCallSocketAddress(
  channelName: string | number,
  roleType: CallSocketRole,
  build: () => string,
): string {
  const key = keyOf(channelName, roleType);
  const entry = held.get(key);
  if (entry) {
    entry.holders += 1;
    return entry.address;
  }
  const address = build();
  held.set(key, { address, holders: 1 });
  return address;
}

export function releaseCallSocketAddress(channelName: string | number, roleType: CallSocketRole) {
  const key = keyOf(channelName, roleType);
  const entry = held.get(key);
  if (!entry) return;
  entry.holders -= 1;
  if (entry.holders <= 0) held.delete(key);
}
