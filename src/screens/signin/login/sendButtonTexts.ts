import { translate } from '../../../i18n/translate';

/** Only the server's packs word these; the built-in pack falls back to the English below. */
export function sendButtonTexts(): { whatsapp: string; text: string } {
  return {
    whatsapp: translate('send_otp_whatsapp', { defaultValue: 'Send OTP via WhatsApp' }),
    text: translate('send_otp_text', { defaultValue: 'Send OTP via SMS' }),
  };
}
