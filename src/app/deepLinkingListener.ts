import { loadedPhoneLibrary, loadPhoneLibrary } from '../components/phone/phoneLibrary';
import { validInternationalNumber } from '../components/phone/phoneNumber';
import type { LinkOpen } from '../platform/links';
import { subscribeToLinkOpens } from '../platform/links';
import { navigateTo } from '../navigation/navigate';
import { ScreenIds } from '../navigation/ScreenIds';

const LINK_TIME_TO_LIVE_MS = 100000;

export type LinkGate = {
  /** The start-up session check found a session. */
  isAuthenticated: () => boolean;
  /** The user has chosen an app language. */
  isLanguageChosen: () => boolean;
};

export type LinkTarget = { route: 'login_init' | 'sign_up'; phoneNumber: string };

/** The decoded values of a query parameter of `url`, in order; a broken escape gives "". */
function queryValues(url: string, name: string): string[] {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  return query
    .split('&')
    .filter((pair) => pair.split('=')[0] === name)
    .map((pair) => {
      try {
        // "+" stays a plus sign: links carry numbers as "phonenumber=+92…".
        return decodeURIComponent(pair.slice(name.length + 1));
      } catch {
        return '';
      }
    });
}

/** Whether the address has a "phonenumber" parameter with anything in it. */
function carriesNumber(uri: string): boolean {
  return queryValues(uri, 'phonenumber').some((value) => value.trim() !== '');
}

/**
 * The link's phone number: the first "phonenumber" parameter that carries anything, URL-decoded,
 * when it is a valid international number ("+" and the calling code); "" otherwise, so that a
 * malformed number never reaches the phone step.
 */
export function phoneNumberFromUri(uri: string): string {
  const given = queryValues(uri, 'phonenumber').find((value) => value.trim() !== '');
  return given === undefined ? '' : (validInternationalNumber(given) ?? '');
}

/** A login link names itself with the parameter "link=login", exactly. */
export function isLoginLink(link: string): boolean {
  return queryValues(link, 'link')[0] === 'login';
}

/** The opened address for a log line: scheme, host and path, without credentials, query or fragment. */
export function linkForLog(uri: string): string {
  return uri.split(/[?#]/)[0].replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}

/** What a link that is not the link service's own carries: the number and whether it opens login. */
export interface OpenedLink {
  phoneNumber: string;
  opensLogin: boolean;
}

/** The link an open reports, or null for an error, no parameters or a link of the service itself. */
export function openedLink(open: LinkOpen): OpenedLink | null {
  if (open.error) {
    // The address may carry a phone number; the error text may repeat the address.
    console.log(`subscribe onOpenComplete, Error from opening uri: ${linkForLog(open.uri)}`);
    return null;
  }
  const params = open.params;
  if (!params || params['+clicked_branch_link']) return null;
  const nonBranchLink = params['+non_branch_link'];
  if (!nonBranchLink) return null;
  return {
    phoneNumber: phoneNumberFromUri(open.uri),
    opensLogin: isLoginLink(String(nonBranchLink)),
  };
}

/** Where an opened link leads, or null when nothing moves. */
export function linkTarget(open: LinkOpen, gate: LinkGate): LinkTarget | null {
  const link = openedLink(open);
  if (!link) return null;
  if (gate.isAuthenticated() || !gate.isLanguageChosen()) {
    console.log('link ignored: signed in or no language chosen yet');
    return null;
  }
  return {
    route: link.opensLogin ? ScreenIds.login_init : ScreenIds.sign_up,
    phoneNumber: link.phoneNumber,
  };
}

/**
 * `linkTarget` once the number library is there to check the link's number. Without it (a failed
 * fetch) the link still leads where it points, with no number.
 */
export async function linkTargetOnceReady(
  open: LinkOpen,
  gate: LinkGate,
): Promise<LinkTarget | null> {
  try {
    await loadPhoneLibrary();
  } catch (error) {
    console.warn('the phone number library could not be loaded:', error);
  }
  return linkTarget(open, gate);
}

/**
 * The navigation container's ready handler: follows link opens for the rest of the process.
 * Returns the unsubscribe function so a root that unmounts can let go.
 */
export function deepLinkingListener(gate: LinkGate): () => void {
  let active = true;
  const follow = (target: LinkTarget | null) => {
    if (active && target) navigateTo(target.route, { phoneNumber: target.phoneNumber });
  };
  const unsubscribe = subscribeToLinkOpens(LINK_TIME_TO_LIVE_MS, (open) => {
    // Only a number to check waits for the number library; any other open acts at once.
    if (loadedPhoneLibrary() || !carriesNumber(open.uri)) follow(linkTarget(open, gate));
    else void linkTargetOnceReady(open, gate).then(follow);
  });
  return () => {
    active = false;
    unsubscribe();
  };
}
