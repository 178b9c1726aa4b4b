/** Whether a page may load: https only, and only from one of the allowed origins. */
export function isAllowedPage(url: string, allowedOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && allowedOrigins.includes(parsed.origin);
}
