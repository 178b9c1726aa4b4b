import type { CallNowRequest, UserProfile } from '../../../api/types';
import { isCompanyUser } from '../../../navigation/drawer/drawerMenu';
import type { CallNowFormValues } from './CallNowDetailScreenProps';

/** Whether "Let’s Vessa" may send: a purpose for individuals, a duration, and the consent. */
export function canCallNow(values: CallNowFormValues, isBranch: boolean): boolean {
  const purposeChosen = isBranch || values.purpose_id !== '';
  const duration = values.expected_duration;
  return purposeChosen && Number.isInteger(duration) && duration >= 5 && values.recording;
}

/** The call-now body: company users call under their company's purpose. */
export function callNowRequest(
  values: CallNowFormValues,
  profile: Pick<UserProfile, 'branch' | 'company'> | undefined,
): CallNowRequest {
  if (isCompanyUser(profile)) {
    return {
      expected_duration: values.expected_duration,
      recording: true,
      purpose_id: profile?.company?.business ?? '',
    };
  }
  return {
    purpose_id: values.purpose_id,
    expected_duration: values.expected_duration,
    recording: true,
  };
}
