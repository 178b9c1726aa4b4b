import { useState } from 'react';
import { BackHandler, Modal, View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { ModalStyles } from '../../../components/modals/ModalStyles';
import { OVModalFullScreen } from '../../../components/modals/OVModalFullScreen';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../store/hooks';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { styles } from './OVModalTermsandConditions.styles';

export interface OVModalTermsandConditionsProps {
  visible: boolean;
  setShowPrivacyPolicyandTermsModal: (visible: boolean) => void;
  /** Runs after I Accept has closed the card. */
  createAccount: () => void;
}

type DocumentKey = 'privacy_policy' | 'terms_condition';

/** The card on which the terms and the privacy policy are accepted before an account is made. */
export function OVModalTermsandConditions({
  visible,
  setShowPrivacyPolicyandTermsModal,
  createAccount,
}: OVModalTermsandConditionsProps) {
  const dispatch = useAppDispatch();
  const [shownDocument, setShownDocument] = useState<DocumentKey | null>(null);

  const cancel = () => {
    setShowPrivacyPolicyandTermsModal(false);
    dispatch(hideLoader());
  };

  const accept = () => {
    setShowPrivacyPolicyandTermsModal(false);
    createAccount();
  };

  // The Android back key cannot dismiss the card: it offers to close the app instead.
  const onBackKey = () =>
    showAlert(
      translate('close_application'),
      translate('really_close'),
      [{ text: translate('no') }, { text: translate('yes'), onPress: () => BackHandler.exitApp() }],
      { cancelable: false },
    );

  const documentLink = (key: DocumentKey, testID: string) => (
    <OVText
      semibold
      style={ModalStyles.underLineText}
      onPress={() => setShownDocument(key)}
      accessibilityRole="link"
      testID={testID}
    >
      {translate(key)}
    </OVText>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBackKey}
      aria-label={translate('terms_condition')}
    >
      <View style={ModalStyles.centeredView}>
        <View style={ModalStyles.modalView} testID="terms-modal">
          <OVText semibold h4 style={styles.title}>
            {translate('terms_condition')}
          </OVText>
          <OVText style={ModalStyles.bodyText}>
            {`${translate('before_continue')} `}
            {documentLink('privacy_policy', 'terms-privacy-link')}
            {` ${translate('and')} `}
            {documentLink('terms_condition', 'terms-conditions-link')}
            {'.'}
          </OVText>
          <View style={ModalStyles.buttonContainer}>
            <HollowMainButton
              text={translate('cancel')}
              onPress={cancel}
              style={styles.button}
              labelStyle={ModalStyles.buttonLabelTermsAcceptance}
              testID="terms-cancel"
            />
            <SolidMainButton
              text={translate('i_accept')}
              onPress={accept}
              style={styles.button}
              labelStyle={ModalStyles.buttonLabelTermsAcceptance}
              testID="terms-accept"
            />
          </View>
          <OVModalFullScreen
            modalVisibility={shownDocument !== null}
            headerText={shownDocument ?? 'terms_condition'}
            closeModal={() => setShownDocument(null)}
          />
        </View>
      </View>
    </Modal>
  );
}
