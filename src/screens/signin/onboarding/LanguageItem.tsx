import { View } from 'react-native';

import { OVRadioButton } from '../../../components/inputs/OVRadioGroup';
import { OVText } from '../../../components/text/OVText';
import type { UserLanguage } from '../../../i18n/types';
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
        <OVRadioButton
          value={value}
          accessibilityLabel={languageItem.name}
          testID={`language-radio-${value}`}
        />
      </View>
      <View style={styles.itemDivider} />
    </View>
  );
}
