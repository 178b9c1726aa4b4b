import { View } from 'react-native';

import { AppIcon } from '../../components/icons/AppIcon';
import { OVText } from '../../components/text/OVText';
import { theme } from '../../theme/theme';
import { styles } from './NavigationDrawerHeader.styles';

export interface DrawerRatingProps {
  rating: number | string | null | undefined;
  /** Already scaled. */
  starSize: number;
}

/** A white star, a blank and the rating. */
export function DrawerRating({ rating, starSize }: DrawerRatingProps) {
  return (
    <View style={styles.rating} testID="drawer-header-rating">
      <AppIcon name="star" size={starSize} color={theme.colors.white} />
      <OVText normal bold style={styles.ratingText}>
        {` ${rating ?? ''}`}
      </OVText>
    </View>
  );
}
