export const OTP_LENGTH = 6;

/** The digits of a typed or pasted text, at most six: "12-34-56" gives "123456". */
export function sanitizeOtp(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}
