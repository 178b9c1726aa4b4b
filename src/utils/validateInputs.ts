import type { Dispatch } from '@reduxjs/toolkit';
import moment from 'moment';

import { translate } from '../i18n/translate';
import { showError } from '../store/slices/ErrorSnackbarSlice';

/** Form fields by name; fields that are not checked here are ignored. */
export type FormValues = Record<string, unknown>;

const SUBSCRIBER_MIN_AGE = 10;
const MIN_AGE = 18;
const ERROR_DELAY_MS = 100;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isEmailForm(text: string): boolean {
  return EMAIL_FORM.test(text);
}

function nameMessage(value: string, emptyKey: string, emailKey: string): string | null {
  if (value === '') return translate(emptyKey);
  if (isEmailForm(value)) return `${translate(emailKey)}\n`;
  return null;
}

function ageMessage(value: string, isSubscriberForm: boolean): string | null {
  const born = moment(value, 'YYYY-MM-DD');
  const limit = isSubscriberForm ? SUBSCRIBER_MIN_AGE : MIN_AGE;
  // A date that cannot be read cannot prove the age either.
  const tooYoung = !born.isValid() || moment().diff(born, 'years') < limit;
  if (!tooYoung) return null;
  return translate(isSubscriberForm ? 'invalid_subscriber_age' : 'invalid_interpreter_age');
}

function messageFor(field: string, value: string, isSubscriberForm: boolean): string | null {
  switch (field) {
    case 'first_name':
      return nameMessage(value, 'first_empty', 'first_name_email');
    case 'last_name':
      return nameMessage(value, 'last_empty', 'last_name_email');
    case 'email':
      return value !== '' && !isEmailForm(value) ? `${translate('invalid_email')}\n` : null;
    case 'bank_name':
      return value === '' ? translate('bank_required') : null;
    case 'iban':
      return value === '' ? translate('bank_acc_required') : null;
    case 'date_of_birth':
      return ageMessage(value, isSubscriberForm);
    default:
      return null;
  }
}

/**
 * Checks the given fields that have a value, in the record's order. True when all passed;
 * otherwise false, and the joined messages show in the error snackbar 100 ms later.
 */
export function validateInputs(
  values: FormValues,
  dispatch: Dispatch,
  isSubscriberForm?: boolean,
): boolean {
  const messages: string[] = [];
  for (const [field, raw] of Object.entries(values)) {
    if (raw === undefined || raw === null || raw === '') continue;
    const message = messageFor(field, String(raw).trim(), isSubscriberForm === true);
    if (message !== null) messages.push(message);
  }
  if (messages.length === 0) return true;
  setTimeout(() => dispatch(showError(messages.join(''))), ERROR_DELAY_MS);
  return false;
}
