import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './FieldLoader.styles';

/** The small spinner that stands in for a field, a list or a modal while its data loads. */
export function FieldLoader() {
  const { usw } = useScaledSizes();
  return (
    <View style={[styles.container, { padding: usw(8) }]}>
      <ActivityIndicator
        animating
        size={usw(20)}
        color={theme.colors.primary}
        // A spinner is a progress bar to assistive technology, and it needs a name.
        accessibilityLabel={translate('loading')}
        testID="field-loader"
      />
    </View>
  );
}
