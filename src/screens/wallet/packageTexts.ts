import moment from 'moment';

import type { MinutePackage } from '../../api/types';
import { translate } from '../../i18n/translate';

/** "30 Minutes / a month": the minutes and how long they stay valid, without past or future. */
export function durationText(row: Pick<MinutePackage, 'minutes' | 'expiry'>): string {
  return `${row.minutes} ${translate('minutes')} / ${moment.duration(row.expiry).humanize(false)}`;
}
