/**
 * Origins whose pages the chat may embed, a build setting: a comma-separated list of
 * "https://host[:port]" in EXPO_PUBLIC_AI_PAGE_ORIGINS. Without it no page is embedded.
 */
export function aiPageOrigins(
  setting: string | undefined = process.env.EXPO_PUBLIC_AI_PAGE_ORIGINS,
): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.startsWith('https://'))
    .map((entry) => {
      try {
        return new URL(entry).origin;
      } catch {
        return '';
      }
    })
    .filter((origin) => origin !== '');
}
