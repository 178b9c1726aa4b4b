import { translate } from '../../../i18n/translate';

/** The two resend links, each with its English should no pack word it. */
export function resendTexts(): { whatsapp: string; text: string } {
  return {
    whatsapp: `  ${translate('resend_OTP_whatsapp', { defaultValue: 'Resend OTP via WhatsApp' })}`,
    text: `  ${translate('resend_OTP_text', { defaultValue: 'Resend OTP via SMS' })}`,
  };
}
