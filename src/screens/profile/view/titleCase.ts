import { capitalizeFirstLetter } from '../../../utils/capitalizeFirstLetter';

/** Each word with its first letter in capitals. */
export const titleCase = (text: string): string =>
  text.split(' ').map(capitalizeFirstLetter).join(' ');
