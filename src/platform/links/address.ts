/**
 * `address` without its "phonenumber" query parameters (the name in any case), so that a number
 * never shows in the browser's address bar or history. Everything else is kept as it was.
 */
export function withoutPhoneNumber(address: string): string {
  const [beforeHash, ...hash] = address.split('#');
  const [path, ...query] = beforeHash.split('?');
  if (query.length === 0) return address;
  const kept = query
    .join('?')
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0].toLowerCase() !== 'phonenumber');
  const fragment = hash.length > 0 ? `#${hash.join('#')}` : '';
  return `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}
