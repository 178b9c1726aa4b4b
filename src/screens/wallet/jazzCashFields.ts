import { translate } from '../../i18n/translate';

export const MOBILE_DIGITS = 11;
export const CNIC_DIGITS = 13;
/** Only the end of the CNIC is sent; the rest of the number stays on the device. */
export const CNIC_SENT_DIGITS = 6;

export interface JazzCashForm {
  phone_number: string;
  cnic: string;
}

const digits = (count: number) => new RegExp(`^\\d{${count}}$`);

/** The field's message, or true when it holds exactly its number of digits. */
export const mobileRule = (value: string): true | string =>
  digits(MOBILE_DIGITS).test(value) || translate('jazz_mobile_invalid');

export const cnicRule = (value: string): true | string =>
  digits(CNIC_DIGITS).test(value) || translate('jazz_cnic_invalid');

export const sentCnic = (cnic: string): string => cnic.slice(-CNIC_SENT_DIGITS);
