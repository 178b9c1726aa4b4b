import { Platform } from 'react-native';

import { getSystemName, getUniqueId, getVersion } from '../platform/device';
import { deviceData } from '../utils/deviceData';
import type { AuthToken } from './types';

/** The parts of the store's state that the headers are made from. */
export interface HeaderState {
  authentication: { authToken: AuthToken | null; generation?: number };
  config: {
    appName?: string | null;
    userLanguage?: { id?: number | string | null } | null;
  };
}

function uniqueIdOrEmpty(): string {
  try {
    return getUniqueId() || '';
  } catch {
    return '';
  }
}

/** The headers every request carries, whoever is signed in. */
export function deviceHeaders(appName: string | null | undefined): Record<string, string> {
  return {
    'App-Version': getVersion(),
    'App-Name': Platform.OS,
    'App-Type': appName ?? '',
    'mac-address': uniqueIdOrEmpty(),
    'device-type': getSystemName(),
    'device-name': deviceData(),
  };
}

/** The standard headers of a request, worked out from the state at the moment it is sent. */
export function RequestHeaders(state: HeaderState): Record<string, string> {
  const headers: Record<string, string> = {};
  const accessToken = state.authentication.authToken?.access_token;
  if (accessToken) headers.authorization = `Bearer ${accessToken}`;
  const languageId = state.config.userLanguage?.id;
  if (languageId !== undefined && languageId !== null && languageId !== '') {
    headers['language-id'] = String(languageId);
  }
  return { ...headers, ...deviceHeaders(state.config.appName) };
}
