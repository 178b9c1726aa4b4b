import moment from 'moment';

import { translate } from '../i18n/translate';

const MARKED_KEY = /<<(.*?)>>/g;
const MARKED_DATE = /<%(.*?)%>/g;
const MARKERS = /<<|>>|<%|%>/g;

function longLocalDate(text: string): string {
  const iso = moment(text, moment.ISO_8601);
  const date = iso.isValid() ? iso : moment(new Date(text));
  // A date the server wrote in a form we cannot read stays as written, not "Invalid date".
  return date.isValid() ? date.format('LLLL') : text;
}

/**
 * Words a push title or body in the active pack: "<<key>>" becomes the pack's
 * `notifications_alert` text of that key, "<%date%>" the date in the long local format.
 */
export function modifyNotificationAlert(text: string): string {
  return text
    .replace(MARKED_KEY, (_run, key: string) => `<<${translate(`notifications_alert.${key}`)}>>`)
    .replace(MARKED_DATE, (_run, date: string) => `<%${longLocalDate(date)}%>`)
    .replace(MARKERS, '');
}
