type StoredLanguage = { from_local_storage?: boolean } | null | undefined;

/** A language counts as chosen once it is set and is not the built-in default. */
export function isLanguageChosen(userLanguage: StoredLanguage): boolean {
  return !!userLanguage && !userLanguage.from_local_storage;
}
