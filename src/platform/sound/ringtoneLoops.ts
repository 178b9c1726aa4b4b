/** How often the ringtone repeats after its first play. */
export const RINGTONE_LOOPS = 7;
