/**
 * Whether a page may load: only from one of the allowed origins. Those are https, except the
 * development server's own origin in a development build.
 */
export function isAllowedPage(url: string, allowedOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const webPage = parsed.protocol === 'https:' || parsed.protocol === 'http:';
  return webPage && allowedOrigins.includes(parsed.origin);
}
