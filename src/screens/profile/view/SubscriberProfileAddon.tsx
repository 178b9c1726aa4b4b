import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { styles } from './Profile.styles';
import { ProfileSeparator } from './ProfileSeparator';

/** The subscriber's part between the data rows and the language list. */
export function SubscriberProfileAddon() {
  return (
    <>
      <ProfileSeparator />
      <OVText semibold h5 role="heading" aria-level={2} style={styles.heading}>
        {translate('general')}
      </OVText>
    </>
  );
}
