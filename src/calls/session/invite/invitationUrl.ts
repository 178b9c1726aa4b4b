import { AppConfig } from '../../../config/AppConfig';
import { fillUrlTemplate } from '../../../utils/fillUrlTemplate';

/** The guest's address for a group link; the link is encoded, so it stays one path segment. */
export function invitationUrl(groupLink: string): string {
  return fillUrlTemplate(AppConfig.groupInviteURL, { link: groupLink });
}
