import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { styles } from './CountryPicker.styles';
import { callingCodeOf, countryName, flagOf } from './phoneNumber';

export interface CountryPickerProps {
  visible: boolean;
  /** ISO codes; nothing else can be picked. */
  countries: string[];
  /** Language of the country names. */
  locale: string;
  onPick: (isoCode: string) => void;
  onClose: () => void;
  testID: string;
}

interface CountryRow {
  isoCode: string;
  name: string;
  callingCode: string;
}

/** The list of dialable countries with a search field over name, code and calling code. */
export function CountryPicker({
  visible,
  countries,
  locale,
  onPick,
  onClose,
  testID,
}: CountryPickerProps) {
  const { usf } = useScaledSizes();
  const [search, setSearch] = useState('');

  const rows = useMemo<CountryRow[]>(
    () =>
      countries.map((isoCode) => ({
        isoCode,
        name: countryName(isoCode, locale),
        callingCode: `+${callingCodeOf(isoCode) ?? ''}`,
      })),
    [countries, locale],
  );

  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    if (!wanted) return rows;
    return rows.filter(
      (row) =>
        row.name.toLowerCase().includes(wanted) ||
        row.isoCode.toLowerCase() === wanted ||
        row.callingCode.includes(wanted.replace(/^\+?/, '+')),
    );
  }, [rows, search]);

  const close = () => {
    setSearch('');
    onClose();
  };

  const pick = (isoCode: string) => {
    setSearch('');
    onPick(isoCode);
  };

  const textSize = { fontSize: usf(18) };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} testID={testID}>
      <SafeAreaView style={styles.page}>
        <View style={styles.searchRow}>
          <IconButton
            icon="close"
            iconColor={theme.colors.black}
            onPress={close}
            accessibilityLabel={translate('close')}
            testID={`${testID}-close`}
          />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={translate('enter_country')}
            placeholderTextColor={theme.colors.placeholder}
            autoCorrect={false}
            accessibilityLabel={translate('enter_country')}
            testID={`${testID}-search`}
            style={[styles.search, textSize]}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(row) => row.isoCode}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          ListEmptyComponent={
            <Text style={[styles.empty, textSize]}>{translate('nothing_to_show')}</Text>
          }
          renderItem={({ item }) => (
            <Pressable
              onPress={() => pick(item.isoCode)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`${testID}-${item.isoCode}`}
            >
              <Text style={textSize}>{flagOf(item.isoCode)}</Text>
              <Text style={[styles.name, textSize]}>{item.name}</Text>
              <Text style={[styles.code, textSize]}>{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}
