export interface MobileNumberInputProps {
  /** ISO code of the country to start with. */
  defaultCountry?: string | null;
  /** The national number shown when first drawn; later values are not taken over. */
  value?: string;
  /** The number in international form, after each change of text or country. */
  setPhoneNumber?: (number: string) => void;
  /** Right after `setPhoneNumber`: whether that number is valid. */
  validatePhoneNumber?: (valid: boolean) => void;
  /** ISO code of the picked country: the starting one, then each change. */
  setCountry?: (isoCode: string) => void;
  /** No top margin. */
  noSpacing?: boolean;
  testID?: string;
}

export interface MobileNumberInputViewProps {
  noSpacing?: boolean;
  testID: string;
  /** No country list yet (loading, or failed without one). */
  loading: boolean;
  countries: string[];
  country?: string;
  callingCode: string;
  nationalNumber: string;
  /** `maxLength` bounds the national number the view has room for. */
  onChangeText: (text: string, maxLength?: number) => void;
  pickerOpen: boolean;
  openPicker: () => void;
  closePicker: () => void;
  pickCountry: (isoCode: string, maxLength?: number) => void;
  /** Language for country names. */
  locale: string;
}
