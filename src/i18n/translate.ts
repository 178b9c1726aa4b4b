import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';
import { I18nManager } from 'react-native';

import { handOverPushTexts } from '../platform/pushTexts';
import { setDateLocale } from './dateLocale';
import type { LanguagePack, UserLanguage } from './types';

/** Values that fill a text's "%{name}" placeholders. */
export type TranslateValues = Record<string, unknown>;

const i18n = new I18n({});

// Looked up on every render: results are kept until the next pack is applied.
const cache = new Map<string, string>();

/** The text of `key` (dotted keys reach into nested maps) in the active pack, placeholders filled. */
export function translate(key: string, options?: TranslateValues): string {
  const cacheKey = options === undefined ? key : key + JSON.stringify(options);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = String(i18n.t(key, options as TranslateOptions | undefined));
  cache.set(cacheKey, text);
  return text;
}

export const t = translate;

/**
 * Makes `pack` the active one: texts, direction, date locale and, on iOS, the push texts.
 * `language` only stands in for the date locale when the pack names no ISO code.
 */
export function setI18nConfig(pack: LanguagePack, language?: UserLanguage): void {
  const localeTag = JSON.stringify(pack.applabel_id);
  const isRTL = pack.is_rtl === true;
  const isoCode = pack.iso_code || language?.iso_code || 'en';

  setDateLocale(isoCode);

  const alerts = pack.label?.notifications_alert;
  const pushTexts = alerts && typeof alerts === 'object' ? alerts : {};
  handOverPushTexts(JSON.stringify({ ...pushTexts, language_code: isoCode }));

  cache.clear();

  // Takes effect from the next start, as the platform lays out direction once.
  I18nManager.forceRTL(isRTL);

  i18n.translations = { [localeTag]: pack.label ?? {} };
  i18n.locale = localeTag;
}
