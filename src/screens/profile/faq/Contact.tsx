import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useGetContactInfoQuery } from '../../../api/lookupsAPI';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { styles } from './Contact.styles';
import { pickContacts } from './contactRows';
import { openContactLink } from './openContactLink';

/** How to reach support: the first phone number and e-mail address of the server's contacts. */
export function Contact() {
  const { data, isLoading, isError } = useGetContactInfoQuery();
  if (isLoading || isError || !data) return <FieldLoader />;
  const { phone, email } = pickContacts(data);

  return (
    <View style={styles.container} testID="support-contact">
      <Divider style={styles.divider} />
      <OVText description style={styles.paragraph}>
        {translate('looking_for')}
        {phone ? (
          <>
            {translate('call_us')}
            <OVText
              description
              role="link"
              style={styles.link}
              onPress={() => openContactLink('tel', phone)}
              testID="contact-phone"
            >
              {phone}
            </OVText>
            {'  '}
          </>
        ) : null}
        {email ? (
          <>
            {phone ? `\n${translate('small_or')}` : null}
            {translate('or_mail')}
            <OVText
              description
              role="link"
              style={styles.link}
              onPress={() => openContactLink('mailto', email)}
              testID="contact-email"
            >
              {email}
            </OVText>
          </>
        ) : null}
      </OVText>
    </View>
  );
}
