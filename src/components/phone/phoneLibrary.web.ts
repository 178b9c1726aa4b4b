import { onFirstUse } from '../../utils/onFirstUse';

export type PhoneLibrary = typeof import('libphonenumber-js');

// The browser fetches the number library when a phone field or an opened link first needs it,
// not with the app's first bytes.
const library = onFirstUse<PhoneLibrary>(() => import('libphonenumber-js'));

/** The number library once it is there; on phones, always. */
export const loadedPhoneLibrary = library.loaded;

/** The number library, fetched on first use where it is not part of the app's first bytes. */
export const loadPhoneLibrary = library.load;
