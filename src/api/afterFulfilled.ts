type Lifecycle = { getState: () => unknown; queryFulfilled: Promise<unknown> };

/**
 * An `onQueryStarted` that runs `effect` on the state once the request has succeeded (the slices
 * have taken the reply in by then); a failed request is left to its screen.
 */
export function afterFulfilled(effect: (state: unknown) => void) {
  return async (_request: unknown, { getState, queryFulfilled }: Lifecycle): Promise<void> => {
    try {
      await queryFulfilled;
    } catch {
      return;
    }
    effect(getState());
  };
}
