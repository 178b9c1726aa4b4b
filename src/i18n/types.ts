/** The chosen language: a row of the server's language list, or the profile's language. */
export interface UserLanguage {
  id: number;
  name: string;
  language: string;
  is_sign_language: boolean;
  is_app_language: boolean;
  iso_code: string;
  language_pack_version: number;
  /** True only on the built-in default: no language has been chosen yet. */
  from_local_storage?: boolean;
}

/** One entry of the rating screen's compliments. */
export interface Compliment {
  compliment: string;
  comment: string;
}

/** One question of the FAQ screen. */
export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * A pack's texts: text key to text (placeholders as "%{name}"), plus the nested parts that
 * screens read from the stored pack rather than through `translate`.
 */
export interface LanguageLabel {
  [key: string]: unknown;
  /** Push titles and bodies, reached as "notifications_alert.<key>". */
  notifications_alert?: Record<string, string>;
  call_messages?: string[];
  compliments?: Compliment[];
  subscriber_faq?: FaqEntry[];
  interpreter_faq?: FaqEntry[];
  subscriber_age?: number;
  interpreter_age?: number;
}

/** One language's texts: the server's reply, or the built-in English pack. */
export interface LanguagePack {
  /** Its JSON text is the locale tag the texts are installed under. */
  applabel_id: number;
  app_version: number;
  is_rtl: boolean;
  iso_code: string;
  label: LanguageLabel;
}
