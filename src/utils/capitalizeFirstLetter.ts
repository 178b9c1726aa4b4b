/** The text with its first character in capitals and the rest as it is; "" for no text. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}
