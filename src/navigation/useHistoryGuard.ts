/** Phones have no browser history: Back follows the navigators alone. */
export function useHistoryGuard(): void {}
