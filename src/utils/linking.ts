import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { AppConfig } from '../config/AppConfig';
import { ScreenIds } from '../navigation/ScreenIds';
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

// The container is typed by the root stack; the notification paths only add keys to its map.
const linkingRecord: LinkingOptions<RootStackParamList> = {
  prefixes: [...AppConfig.prefixes],
  config: { screens },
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
