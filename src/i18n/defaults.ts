import { en } from './en';
import type { LanguagePack, UserLanguage } from './types';

/** The built-in language record: English, not yet chosen. */
export const defaultUserLanguage: UserLanguage = {
  id: 1,
  name: 'English',
  language: 'English',
  is_sign_language: true,
  is_app_language: true,
  iso_code: 'en',
  language_pack_version: 4,
  from_local_storage: true,
};

/**
 * The built-in pack. It carries the English texts itself, so every caller that applies or stores
 * it (the roots, the background push handler) gets the same complete pack.
 */
export const defaultLanguagePack: LanguagePack = {
  applabel_id: 6,
  app_version: 7,
  is_rtl: false,
  iso_code: 'en',
  label: en,
};
