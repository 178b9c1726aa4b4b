/** Phones have no page scripts to hand a finished call to. */
export function installOpenCallRatingHook(): void {}
