import { View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { OVText } from '../../../components/text/OVText';
import type { UserLanguage } from '../../../i18n/types';
import { theme } from '../../../theme/theme';
import { radioValue } from './languageChoice';
import { styles } from './LanguageSelectionScreen.styles';

export interface LanguageItemProps {
  languageItem: UserLanguage;
}

/** One row of the language list: the name, and the radio button that picks it. */
export function LanguageItem({ languageItem }: LanguageItemProps) {
  const value = radioValue(languageItem);
  return (
    <View style={styles.item} testID={`language-item-${value}`}>
      <View style={styles.itemRow}>
        <OVText normal>{languageItem.name}</OVText>
        <RadioButton.Android
          value={value}
          color={theme.colors.primary}
          accessibilityLabel={languageItem.name}
          testID={`language-radio-${value}`}
        />
      </View>
      <View style={styles.itemDivider} />
    </View>
  );
}
