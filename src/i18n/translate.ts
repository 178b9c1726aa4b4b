import { I18n } from 'i18n-js';
import type { TranslateOptions } from 'i18n-js';

import { handOverPushTexts } from '../platform/pushTexts';
import { applyWritingDirection } from './direction';
import { setDateLocale } from './dateLocale';
import { en } from './en';
import type { LanguagePack, UserLanguage } from './types';

/** Values that fill a text's "%{name}" placeholders. */
export type TranslateValues = Record<string, unknown>;

// A server pack can lag behind the app: a key it lacks shows the built-in English text. A key that
// no pack holds shows the key itself, not the library's "[missing … translation]": a blank would
// leave an error notice or a button with no words at all.
const builtInEnglish = new I18n({ en }, { locale: 'en' });
builtInEnglish.missingTranslation.register('key', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
builtInEnglish.missingBehavior = 'key';

const i18n = new I18n({});
i18n.missingTranslation.register('builtInEnglish', (_i18n, scope, options) =>
  builtInEnglish.t(scope, options),
);
i18n.missingBehavior = 'builtInEnglish';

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

  // Phones turn from the next start (the platform lays out direction once); the browser at once.
  applyWritingDirection(i18n, isRTL, isoCode);

  i18n.translations = { [localeTag]: pack.label ?? {} };
  i18n.locale = localeTag;
}
