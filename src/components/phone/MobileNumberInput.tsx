import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useGetCountryCodesQuery } from '../../api/lookupsAPI';
import { translate } from '../../i18n/translate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showError } from '../../store/slices/ErrorSnackbarSlice';
import { withResponsiveness } from '../responsive/withResponsiveness';
import type { MobileNumberInputProps, MobileNumberInputViewProps } from './MobileNumberInputProps';
import { MobileNumberInputLandscape } from './MobileNumberInputLandscape';
import { MobileNumberInputPortrait } from './MobileNumberInputPortrait';
import {
  callingCodeOf,
  pickableCountries,
  readTypedNumber,
  startingCountry,
  type TypedNumber,
} from './phoneNumber';
import { usePhoneLibrary } from './usePhoneLibrary';

export type { MobileNumberInputProps } from './MobileNumberInputProps';

const SNACKBAR_DELAY_MS = 100;

/** The number and the picked country live here, so a rotation keeps them. */
function useMobileNumberInput({
  defaultCountry,
  value,
  setPhoneNumber,
  validatePhoneNumber,
  setCountry,
  noSpacing,
  testID = 'mobile-number-input',
}: MobileNumberInputProps): MobileNumberInputViewProps {
  const dispatch = useAppDispatch();
  const { data, error } = useGetCountryCodesQuery();
  const locale = useAppSelector((state) => state.config.userLanguage?.iso_code) || 'en';
  // The list waits for the number library too, which keeps the field on its loader meanwhile.
  const libraryReady = usePhoneLibrary();
  const countries = useMemo(
    () => (libraryReady ? pickableCountries(data) : []),
    [data, libraryReady],
  );

  // `value` is read once: the phone step hands back the international form it was given.
  const [nationalNumber, setNationalNumber] = useState(() => value ?? '');
  const [country, setPickedCountry] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const reportedCountry = useRef<string | undefined>(undefined);

  // The starting country is fixed once the list is there.
  if (country === undefined && countries.length > 0) {
    setPickedCountry(startingCountry(defaultCountry, countries));
  }

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  useEffect(() => {
    if (!country || country === reportedCountry.current) return;
    reportedCountry.current = country;
    setCountry?.(country);
    Keyboard.dismiss();
    // Reported once per change of country; the caller's setter is not a reason to report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country]);

  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => {
      dispatch(showError(translate('contact_error')));
    }, SNACKBAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [error, dispatch]);

  const show = (typed: TypedNumber) => {
    setNationalNumber(typed.nationalNumber);
    if (typed.country !== country) setPickedCountry(typed.country);
    setPhoneNumber?.(typed.phoneNumber);
    validatePhoneNumber?.(typed.valid);
  };

  const onChangeText = (text: string, maxLength?: number) => {
    if (!country) return;
    show(readTypedNumber(text, country, countries, maxLength));
  };

  // The user's pick wins: what is typed is read again under it, never switched away from it.
  const pickCountry = (isoCode: string, maxLength?: number) => {
    setPickerOpen(false);
    if (!countries.includes(isoCode)) return;
    setPickedCountry(isoCode);
    show(readTypedNumber(nationalNumber, isoCode, [isoCode], maxLength));
  };

  return {
    noSpacing,
    testID,
    // No field without a country list: loading, or failed before any list came.
    loading: !country,
    countries,
    country,
    callingCode: country ? `+${callingCodeOf(country) ?? ''}` : '',
    nationalNumber,
    onChangeText,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    pickCountry,
    locale,
  };
}

export const MobileNumberInput = withResponsiveness(
  useMobileNumberInput,
  MobileNumberInputPortrait,
  MobileNumberInputLandscape,
);
