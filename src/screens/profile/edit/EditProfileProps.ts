import type { Control } from 'react-hook-form';

import type { CityRecord, EducationRecord, UserProfile } from '../../../api/types';
import type { HeaderNavigation } from '../../../components/headers/HeaderNavigation';
import type { EditProfileValues } from './editProfileForm';

/** The edit form logic's record, handed to both views. */
export interface EditProfileViewProps {
  navigation: HeaderNavigation;
  profile?: UserProfile;
  control: Control<EditProfileValues>;
  cities?: CityRecord[];
  isLoadingCities: boolean;
  educations?: EducationRecord[];
  isLoadingEducations: boolean;
  save: () => Promise<void>;
}
