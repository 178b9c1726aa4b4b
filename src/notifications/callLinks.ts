import { AppConfig } from '../config/AppConfig';
import { ScreenIds } from '../navigation/ScreenIds';
import { readCallNotificationRecord } from './callNotificationRecords';

const CALL_ROUTES = [ScreenIds.incoming_call, ScreenIds.incoming_scheduled_call];

/** The call data of an app link to a call route, or null for any other link. */
function callLinkData(url: string): { data: unknown } | null {
  const prefix = AppConfig.prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return null;
  const [route, ...rest] = url.slice(prefix.length).split(/[?#]/)[0].split('/');
  if (!CALL_ROUTES.includes(route as (typeof CALL_ROUTES)[number])) return null;
  try {
    return { data: JSON.parse(decodeURIComponent(rest.join('/'))) };
  } catch {
    return { data: null };
  }
}

/**
 * Any app can open the app's own scheme: a call link is followed only when a notification of
 * this device recorded its call. Other links pass unchanged.
 */
export async function callLinkAllowed(url: string): Promise<boolean> {
  const link = callLinkData(url);
  if (!link) return true;
  const data = link.data as { call_id?: unknown } | null;
  if (typeof data !== 'object' || data === null) return false;
  const allowed = (await readCallNotificationRecord(data.call_id)) !== null;
  if (!allowed) console.warn('call link ignored: no notification of this device names its call');
  return allowed;
}
