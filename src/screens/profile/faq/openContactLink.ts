import { Linking } from 'react-native';

/** Hands a "tel:" or "mailto:" address to the system's dialler or mail app. */
export function openContactLink(scheme: 'tel' | 'mailto', address: string): void {
  Linking.openURL(`${scheme}:${address}`).catch((error: unknown) =>
    console.error(`could not open a ${scheme} link:`, error),
  );
}
