import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { OVDropDown } from '../../../components/inputs/OVDropDown';
import { OVTextInput } from '../../../components/inputs/OVTextInput';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { StandardLayout } from '../../../components/layouts/StandardLayout';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { useScaledSizes } from '../../../theme/scaling';
import { openContactLink } from '../faq/openContactLink';
import type { FeedBackViewProps } from './FeedBackProps';
import { styles } from './FeedbackScreen.styles';

function ContactLine({ value, scheme }: { value: string; scheme: 'tel' | 'mailto' }) {
  return (
    <OVText
      description
      role="link"
      style={styles.link}
      onPress={() => openContactLink(scheme, value)}
      testID={`support-${scheme}-${value}`}
    >
      {value}
    </OVText>
  );
}

/** The same content in both orientations. */
function FeedbackScreenContent(props: FeedBackViewProps) {
  const { ush } = useScaledSizes();
  if (props.isLoading) {
    return (
      <StandardLayout>
        <FieldLoader />
      </StandardLayout>
    );
  }
  return (
    <StandardLayout noPadding>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <OVText semibold normal style={styles.heading}>
            {translate('assistance_branch')}
          </OVText>
          <OVText description>{translate('reach_branch')}</OVText>
          {props.emails.map((email) => (
            <ContactLine key={email} value={email} scheme="mailto" />
          ))}
          <OVText description semibold style={styles.or}>
            {translate('or')}
          </OVText>
          <OVText description>{translate('call_us_branch')}</OVText>
          {props.phones.map((phone) => (
            <ContactLine key={phone} value={phone} scheme="tel" />
          ))}
          <View style={styles.form}>
            <OVDropDown
              label={translate('type')}
              placeholder=""
              items={props.typeItems}
              value={props.chosenType}
              onChange={props.setChosenType}
              dropDownDirection="AUTO"
              testID="support-type"
            />
            <OVTextInput
              label={translate('feedback_title')}
              placeholder={translate('feedback_title_placeholder')}
              value={props.title}
              onChangeText={props.setTitle}
              testID="support-title"
            />
            <OVTextInput
              label={translate('feedback_description')}
              placeholder={translate('feedback_description_placeholder')}
              value={props.detail}
              onChangeText={props.setDetail}
              multiline
              textAlignVertical="top"
              containerStyle={{ height: ush(150) + ush(40) }}
              textInputContainer={[styles.detail, { height: ush(150) }]}
              testID="support-detail"
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <SolidMainButton
            text={translate('send')}
            disabled={!props.sendEnabled}
            onPress={props.sendFeedbackHandler}
            testID="support-send"
          />
        </View>
      </KeyboardAvoidingView>
    </StandardLayout>
  );
}

export function FeedbackScreenPortrait(props: FeedBackViewProps) {
  return <FeedbackScreenContent {...props} />;
}

export function FeedbackScreenLandscape(props: FeedBackViewProps) {
  return <FeedbackScreenContent {...props} />;
}
