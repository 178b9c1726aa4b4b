import { translate } from '../../../i18n/translate';

/** The two resend links; only the server's packs word them, so English stands in. */
export function resendTexts(): { whatsapp: string; text: string } {
  return {
    whatsapp: `  ${translate('resend_OTP_whatsapp', { defaultValue: 'Resend OTP via WhatsApp' })}`,
    text: `  ${translate('resend_OTP_text', { defaultValue: 'Resend OTP via SMS' })}`,
  };
}
