import * as library from 'libphonenumber-js';

export type PhoneLibrary = typeof library;

// Phones carry the number library in the app from the start.

/** The number library once it is there; on phones, always. */
export function loadedPhoneLibrary(): PhoneLibrary | undefined {
  return library;
}

/** The number library, fetched on first use where it is not part of the app's first bytes. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.resolve(library);
}
