/** Calling codes the phone step can place, tried in this order. */
const CALLING_CODES: readonly [callingCode: string, countryCode: string][] = [
  ['1', 'US'],
  ['45', 'DK'],
  ['92', 'PK'],
  ['65', 'SG'],
  ['94', 'LK'],
  ['44', 'GB'],
];

export interface SplitPhoneNumber {
  /** ISO code of the calling code's country. */
  countryCode: string;
  /** What follows the plus and the calling code, trimmed. */
  phoneNumber: string;
}

/** Splits "+<calling code><number>" for the known calling codes; undefined for any other text. */
export function getPhoneNumberOrCode(text: string): SplitPhoneNumber | undefined {
  if (!text.startsWith('+')) return undefined;
  const rest = text.slice(1);
  const known = CALLING_CODES.find(([callingCode]) => rest.startsWith(callingCode));
  if (!known) return undefined;
  const [callingCode, countryCode] = known;
  return { countryCode, phoneNumber: rest.slice(callingCode.length).trim() };
}
