// First-strong isolate and its closing mark: the enclosed text takes the direction of its own
// first letter (left to right when it has none), whatever the text around it.
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A placeholder's value as placed into a right-to-left text. A number with signs, blanks or
 * letters ("+923001234567", "03:05 PM", "1,500 PKR") would otherwise be reordered by the text
 * around it; a run of digits alone keeps its order, and text without digits is left as it is.
 */
export function isolateValue(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  if (!/\d/.test(text) || /^\d+$/.test(text)) return value;
  return `${FSI}${text}${PDI}`;
}
