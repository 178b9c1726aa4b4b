/** Links opened through the link service (Branch on phones). */
export type LinkParams = Record<string, unknown>;

export type LinkOpen = {
  error?: string | null;
  params?: LinkParams;
  /** The opened URI; empty text when absent. */
  uri: string;
};

export { withoutPhoneNumber } from './address';
export { subscribeToLinkOpens } from './links';
