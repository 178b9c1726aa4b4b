import { translate } from '../../../i18n/translate';

/** The two send buttons, each with its English should no pack word it. */
export function sendButtonTexts(): { whatsapp: string; text: string } {
  return {
    whatsapp: translate('send_otp_whatsapp', { defaultValue: 'Send OTP via WhatsApp' }),
    text: translate('send_otp_text', { defaultValue: 'Send OTP via SMS' }),
  };
}
