import type { LanguagePack, UserLanguage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored or received record that can be applied as a pack: it must at least carry its texts. */
export function isLanguagePack(value: unknown): value is LanguagePack {
  return (
    isRecord(value) &&
    isRecord(value.label) &&
    (typeof value.applabel_id === 'number' || typeof value.applabel_id === 'string')
  );
}

/** A stored record that can be the chosen language. */
export function isUserLanguage(value: unknown): value is UserLanguage {
  return isRecord(value) && typeof value.id === 'number';
}
