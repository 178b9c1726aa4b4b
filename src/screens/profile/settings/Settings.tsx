import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { LanguageChangeList } from './LanguageChangeList';
import { styles } from './Settings.styles';

/** The settings screen of the drawer: the app language. */
export function Settings() {
  return (
    <StandardLayout>
      <OVText semibold style={styles.heading}>
        {translate('general')}
      </OVText>
      <LanguageChangeList direction="AUTO" />
    </StandardLayout>
  );
}
