import { applyLayoutDirection } from '../platform/direction';
import { handOverPushTexts } from '../platform/pushTexts';
import { isolateValue } from './direction';
import { setDateLocale } from './dateLocale';
import { en } from './en';
import type { LanguagePack, UserLanguage } from './types';

/**
 * Values that fill a text's "%{name}" (or "{{name}}") placeholders; `defaultValue` is the text
 * shown where no pack has one.
 */
export type TranslateValues = Record<string, unknown>;

type Texts = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm;

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The entry of a dotted key ("notifications_alert.missed_call_title") in a pack's texts. */
function lookUp(texts: Texts, key: string): unknown {
  // Own entries only: a key such as "constructor" is not a text of the pack.
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null &&
        typeof node === 'object' &&
        Object.prototype.hasOwnProperty.call(node, part)
          ? (node as Record<string, unknown>)[part]
          : undefined,
      texts,
    );
}

/**
 * Fills each placeholder with its value; one given as null or undefined, or not given, reads
 * `[missing "%{name}" value]`, so that a text never silently drops a part.
 */
function interpolate(message: string, values: TranslateValues): string {
  const placeholders = message.match(PLACEHOLDER);
  if (!placeholders) return message;
  // Replaced as plain text: a server text's brackets or a value's "$&" are taken as written.
  return placeholders.reduce((text, placeholder) => {
    const value = values[placeholder.replace(PLACEHOLDER, '$1')];
    const filling = isSet(value) ? String(value) : `[missing "${placeholder}" value]`;
    return text.split(placeholder).join(filling);
  }, message);
}

/** The entry of `key` in `texts` (else the caller's default) with its placeholders filled. */
function textOf(
  texts: Texts,
  key: string,
  options: TranslateValues | undefined,
  isolate: boolean,
): unknown {
  const { defaultValue, ...values } = options ?? {};
  const found = lookUp(texts, key);
  const entry = isSet(found) ? found : defaultValue;
  if (!isSet(entry)) return undefined;
  const filled = isolate
    ? Object.fromEntries(Object.entries(values).map(([name, value]) => [name, isolateValue(value)]))
    : values;
  if (typeof entry === 'string') return interpolate(entry, filled);
  if (Array.isArray(entry)) {
    return entry.map((part: unknown) =>
      typeof part === 'string' ? interpolate(part, filled) : part,
    );
  }
  return entry;
}

// The active pack's texts, and whether its placeholders' values are set apart in their own
// direction (a right-to-left pack).
let packTexts: Texts = {};
let isolateValues = false;

// Looked up on every render: results are kept until the next pack is applied.
const cache = new Map<string, string>();

/**
 * The text of `key` (dotted keys reach into nested maps) in the active pack, placeholders filled.
 * A server pack can lag behind the app: a key it lacks shows the built-in English text. A key that
 * no pack holds shows the key itself: a blank would leave an error notice or a button with no
 * words at all.
 */
export function translate(key: string, options?: TranslateValues): string {
  const cacheKey = options === undefined ? key : key + JSON.stringify(options);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const found = textOf(packTexts, key, options, isolateValues);
  const text = String(isSet(found) ? found : (textOf(en, key, options, false) ?? key));
  cache.set(cacheKey, text);
  return text;
}

export const t = translate;

/**
 * Makes `pack` the active one: texts, direction, date locale and, on iOS, the push texts.
 * `language` only stands in for the date locale when the pack names no ISO code.
 */
export function setI18nConfig(pack: LanguagePack, language?: UserLanguage): void {
  const isRTL = pack.is_rtl === true;
  const isoCode = pack.iso_code || language?.iso_code || 'en';

  setDateLocale(isoCode);

  const alerts = pack.label?.notifications_alert;
  const pushTexts = alerts && typeof alerts === 'object' ? alerts : {};
  handOverPushTexts(JSON.stringify({ ...pushTexts, language_code: isoCode }));

  cache.clear();

  // Phones turn from the next start (the platform lays out direction once); the browser at once.
  applyLayoutDirection(isRTL, isoCode);
  isolateValues = isRTL;

  packTexts = pack.label ?? {};
}
