import type { Page } from '@playwright/test';

import { languagePacks } from '../../devserver/fixtures/languages';
import { defaultLanguagePack, defaultUserLanguage } from '../../src/i18n/defaults';
import { EMPTY_PACKS } from './devServer';

export const INDIVIDUAL = '+923001234567';
export const COMPANY_USER = '+923007654321';
export const VOIP_USER = '+923009876543';
export const DEV_CODE = '123456';
const PAKISTAN = 167;

export type StoredSession = Record<string, unknown> & { access_token: string };

/** Signs in through the development server's API, as the login screens would. */
export async function signInThroughApi(baseUrl: string, username: string): Promise<StoredSession> {
  const start = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username,
      country_id: PAKISTAN,
      user_type: 'subscriber',
      recaptcha_token: 'e2e',
      send_whatsapp: false,
      ignore_otp: false,
    }),
  });
  const { temp_token } = (await start.json()) as { temp_token: string };
  const confirm = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ temp_token, username, otp: DEV_CODE }),
  });
  return (await confirm.json()) as StoredSession;
}

const days = (n: number) => new Date(Date.now() + n * 24 * 3600 * 1000).toString();

/** The session record as the app stores it, with its local expiry stamps. */
export function storedSession(
  token: StoredSession,
  stamps: { accessDays?: number; refreshDays?: number } = {},
): StoredSession {
  return {
    ...token,
    access_expires_in: days(stamps.accessDays ?? 6),
    refresh_expires_in: days(stamps.refreshDays ?? 35),
  };
}

/** Writes app storage (JSON values, as the app's storage does) before the page's scripts run. */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries: [string, string][]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  );
}

/** English chosen on the first-run screen. */
export const chosenEnglish = {
  'user.language.selected': { ...defaultUserLanguage, from_local_storage: false },
  'user.pack.language.now': defaultLanguagePack,
};

/** English chosen on the first run, with the server's pack as it hands it out (textless with DEV_EMPTY_PACKS=1). */
export const serverEnglish = {
  'user.language.selected': { ...defaultUserLanguage, from_local_storage: false },
  'user.pack.language.now': EMPTY_PACKS ? { ...languagePacks[1], label: {} } : languagePacks[1],
};
