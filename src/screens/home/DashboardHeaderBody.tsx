import { View } from 'react-native';

import { ProfileImage } from '../../components/avatar/ProfileImage';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { useScaledSizes } from '../../theme/scaling';
import { dashboardName } from './dashboardName';
import { styles } from './DashboardHeader.styles';
import type { DashboardHeaderSizes, DashboardHeaderViewProps } from './DashboardHeaderProps';

/** The drawing both header views share; they differ only in `sizes`. */
export function DashboardHeaderBody({
  isLoading,
  error,
  user,
  branchUser,
  sizes,
}: DashboardHeaderViewProps & { sizes: DashboardHeaderSizes }) {
  const { usf } = useScaledSizes();
  if (isLoading || error || !user) return <FieldLoader />;

  const name = dashboardName(user, branchUser);
  const text = { fontSize: usf(sizes.fontSize), lineHeight: usf(sizes.fontSize * 1.35) };
  return (
    <View style={styles.row} testID="dashboard-header">
      <View style={[styles.texts, { width: sizes.textWidth }]}>
        <OVText bold style={[styles.welcome, text]} role="heading" aria-level={1}>
          {translate('welcome_')}
        </OVText>
        <OVText bold style={[styles.name, text]} testID="dashboard-header-name">
          {name}
        </OVText>
      </View>
      <ProfileImage
        profileImage={user.profile_image}
        userName={name}
        viewWidth={sizes.pictureWidth}
        testID="dashboard-header-picture"
      />
    </View>
  );
}
