import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { ScreenIds } from '../navigation/ScreenIds';
import { callLinkAllowed } from '../notifications/callLinks';
import { withoutPhoneNumber } from '../platform/links';
import type { RootStackParamList } from '../navigation/types';

/** Call data that a notification link carries: URL-encoded JSON of the push's call data. */
export type LinkCallData = Record<string, unknown>;

/** The link paths: the root routes, and the two notification paths that no navigator shows. */
export type LinkParamList = RootStackParamList & {
  [ScreenIds.incoming_call]: { data?: LinkCallData } | undefined;
  [ScreenIds.incoming_scheduled_call]: { data?: LinkCallData } | undefined;
};

/**
 * Reads a link's JSON segment (already URL-decoded by the router). Links come from outside: text
 * that is not JSON of a record gives no data instead of an exception.
 */
export function parseLinkJson(text: string): LinkCallData | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as LinkCallData)
      : undefined;
  } catch {
    return undefined;
  }
}

const screens: PathConfigMap<LinkParamList> = {
  // The guest navigator adds no path segment of its own: "join/<id>" opens its "join".
  [ScreenIds.guest]: {
    screens: { [ScreenIds.guest_call]: `${ScreenIds.guest_call}/:joinId` },
  },
  [ScreenIds.incoming_call]: {
    path: `${ScreenIds.incoming_call}/:data`,
    parse: { data: parseLinkJson },
  },
  [ScreenIds.incoming_scheduled_call]: {
    path: `${ScreenIds.incoming_scheduled_call}/:data`,
    parse: { data: parseLinkJson },
  },
};

// Cold-start links that the platform hands over late are not waited for (react-native#25675).
const INITIAL_URL_WAIT_MS = 150;

async function allowedOrNull(url: string | null | undefined): Promise<string | null> {
  return url && (await callLinkAllowed(url)) ? url : null;
}

// The container is typed by the root stack; the notification paths only add keys to its map.
const linkingRecord: LinkingOptions<RootStackParamList> = {
  prefixes: [...AppConfig.prefixes],
  config: { screens },
  // Phones only (a page reads its own address): call links pass only for recorded calls.
  getInitialURL: async () =>
    allowedOrNull(
      await Promise.race([
        Linking.getInitialURL(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
      ]),
    ),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      void allowedOrNull(url).then((allowed) => allowed && listener(allowed));
    });
    return () => subscription.remove();
  },
  // In the browser the path becomes the address: the login and code screens' `phoneNumber`
  // parameter must not show in the address bar or stay in the history.
  getPathFromState: (state, options) => withoutPhoneNumber(getPathFromState(state, options)),
};

/**
 * The link configuration of the main navigation container. The record is built once, so calling
 * this on every render hands the container the same object.
 */
export function linking(): LinkingOptions<RootStackParamList> {
  return linkingRecord;
}
