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

/** The run of phone-number characters after the first "phonenumber=" that has any. */
export function phoneNumberFromUri(uri: string): string {
  const match = /phonenumber=([0-9+\s()-]+)/.exec(uri);
  return match ? match[1] : '';
}

/** What a link that is not the link service's own carries: the number and whether it opens login. */
export interface OpenedLink {
  phoneNumber: string;
  opensLogin: boolean;
}

/** The link an open reports, or null for an error, no parameters or a link of the service itself. */
export function openedLink(open: LinkOpen): OpenedLink | null {
  if (open.error) {
    console.log(
      `subscribe onOpenComplete, Error from opening uri: ${open.uri} error: ${open.error}`,
    );
    return null;
  }
  const params = open.params;
  if (!params || params['+clicked_branch_link']) return null;
  const nonBranchLink = params['+non_branch_link'];
  if (!nonBranchLink) return null;
  return {
    phoneNumber: phoneNumberFromUri(open.uri),
    opensLogin: String(nonBranchLink).includes('login'),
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
 * The navigation container's ready handler: follows link opens for the rest of the process.
 * Returns the unsubscribe function so a root that unmounts can let go.
 */
export function deepLinkingListener(gate: LinkGate): () => void {
  return subscribeToLinkOpens(LINK_TIME_TO_LIVE_MS, (open) => {
    const target = linkTarget(open, gate);
    if (target) navigateTo(target.route, { phoneNumber: target.phoneNumber });
  });
}
