import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, View } from 'react-native';

import { useGetLanguageListQuery, useLanguagePackMutation } from '../../../api/lookupsAPI';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { OVRadioGroup } from '../../../components/inputs/OVRadioGroup';
import { logoAccessibility } from '../../../components/images/logoAccessibility';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import type { UserLanguage } from '../../../i18n/types';
import { subscribeToLinkOpens } from '../../../platform/links';
import { useAppDispatch } from '../../../store/hooks';
import { ImageAssets } from '../../../theme/ImageAssets';
import { useScaledSizes } from '../../../theme/scaling';
import {
  changeLanguagePack,
  type LanguageChangeNavigation,
} from '../../../utils/changeLanguagePack';
import {
  appLanguages,
  preselectedValue,
  radioValue,
  recordedLink,
  type RecordedLink,
} from './languageChoice';
import { LanguageItem } from './LanguageItem';
import { styles } from './LanguageSelectionScreen.styles';

const LINK_TIME_TO_LIVE_MS = 100000;

export interface LanguageSelectionScreenProps {
  navigation: LanguageChangeNavigation;
}

/**
 * The first screen of a fresh installation. Its texts are fixed English: no pack is chosen yet.
 * A link opened meanwhile is only recorded; Next takes its number to login or sign-up.
 */
export function LanguageSelectionScreen({ navigation }: LanguageSelectionScreenProps) {
  const dispatch = useAppDispatch();
  const { usw, ush } = useScaledSizes();
  const { data: list } = useGetLanguageListQuery();
  const [requestPack] = useLanguagePackMutation();

  const languages = useMemo(() => appLanguages(list), [list]);
  // A pick belongs to the list it was made in; each new reply preselects afresh.
  const [pick, setPick] = useState<{ from: UserLanguage[]; value: string }>();
  const selected = pick?.from === languages ? pick.value : preselectedValue(languages);

  // Plain fields: a link changes nothing on screen, only what Next does.
  const link = useRef<RecordedLink>({ phoneNumber: '', opensLogin: false });
  useEffect(
    () =>
      subscribeToLinkOpens(LINK_TIME_TO_LIVE_MS, (open) => {
        const recorded = recordedLink(open);
        if (recorded) link.current = recorded;
      }),
    [],
  );

  const onNext = () => {
    const language = list?.find((entry) => radioValue(entry) === selected);
    if (selected === undefined || !language) return;
    // A pack that fails to load shows the server's message; the user stays here to try again.
    void changeLanguagePack(
      dispatch,
      selected,
      language,
      requestPack,
      false,
      navigation,
      link.current.phoneNumber,
      link.current.opensLogin,
    );
  };

  return (
    <View style={styles.screen} testID="language-selection-screen">
      <StandardLayout centralize allowScroll>
        <Image
          source={ImageAssets.title_bar_logo}
          resizeMode="contain"
          {...logoAccessibility}
          style={{
            width: usw(251),
            height: ush(70),
            marginTop: Platform.OS === 'ios' ? ush(25) : 0,
          }}
        />
        <OVText semibold h3 role="heading" aria-level={1} style={styles.welcome}>
          Welcome
        </OVText>
        <OVText medium h6 style={styles.prompt}>
          Select your preferred language
        </OVText>
        <View style={styles.divider} />
        {list ? (
          <View style={styles.list}>
            <OVRadioGroup
              value={selected ?? ''}
              onValueChange={(value) => setPick({ from: languages, value })}
            >
              {languages.map((language) => (
                <LanguageItem key={radioValue(language)} languageItem={language} />
              ))}
            </OVRadioGroup>
          </View>
        ) : (
          <FieldLoader />
        )}
        <SolidMainButton text="Next" onPress={onNext} style={styles.next} testID="language-next" />
      </StandardLayout>
    </View>
  );
}
