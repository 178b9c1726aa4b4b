import { useEffect } from 'react';

import { applyStoredLanguagePack, applyStoredUserLanguage } from './applyStoredLanguage';

/** For a root component: once on mount, installs the stored language and pack (or the built-ins). */
export function useI18nConfig(): void {
  useEffect(() => {
    // The two reads are independent; neither waits for the other.
    void applyStoredUserLanguage();
    void applyStoredLanguagePack();
  }, []);
}
