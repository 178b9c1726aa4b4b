import { useEffect } from 'react';
import { Modal, Pressable, StatusBar, View } from 'react-native';

import { useGetTermsAndPrivacyQuery } from '../../api/lookupsAPI';
import { translate } from '../../i18n/translate';
import { HtmlView } from '../../platform/webview';
import { AppIcon } from '../icons/AppIcon';
import { FieldLoader } from '../layouts/FieldLoader';
import { OVText } from '../text/OVText';
import { ModalStyles } from './ModalStyles';
import { STATUS_BAR_COLOR, styles } from './OVModalFullScreen.styles';
import { documentHtml } from './termsDocument';

export interface OVModalFullScreenProps {
  modalVisibility: boolean;
  /** "privacy_policy" for the privacy policy, another key for the terms; also the title's key. */
  headerText: string;
  /** The owner's visibility setter; called with false to close. */
  closeModal: (visible: false) => void;
}

const FAILED_TEXT = 'Failed to load';

/** A legal document of the service as a full-screen page, from the terms lookup. */
export function OVModalFullScreen({
  modalVisibility,
  headerText,
  closeModal,
}: OVModalFullScreenProps) {
  // Subscribed from mount, so the documents are there when the user opens one.
  const { data, error, isLoading } = useGetTermsAndPrivacyQuery();
  const html = documentHtml(data, headerText);
  const missing = !isLoading && html === undefined;

  useEffect(() => {
    if (!missing) return;
    const failure = !error ? 'no document' : 'status' in error ? error.status : error.message;
    console.log('Terms exception', failure);
  }, [missing, error]);

  if (isLoading) return <FieldLoader />;

  const title = translate(headerText);
  const close = () => closeModal(false);

  return (
    <Modal
      visible={modalVisibility}
      animationType="slide"
      onRequestClose={close}
      aria-label={title}
    >
      {modalVisibility ? (
        <StatusBar backgroundColor={STATUS_BAR_COLOR} barStyle="light-content" />
      ) : null}
      <View style={styles.page} testID="document-modal">
        <View style={ModalStyles.toolBarContainer}>
          <Pressable
            onPress={close}
            style={ModalStyles.pressableContainer}
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            testID="document-modal-close"
          >
            <AppIcon
              name="close"
              size={ModalStyles.buttonLabel.fontSize}
              color={ModalStyles.buttonLabel.color}
            />
          </Pressable>
          <View style={ModalStyles.toolbarTextContainer}>
            <OVText input medium style={ModalStyles.toolbarText} testID="document-modal-title">
              {title}
            </OVText>
          </View>
        </View>
        <HtmlView
          html={html ?? FAILED_TEXT}
          style={styles.document}
          accessibilityLabel={title}
          testID="document-modal-html"
        />
      </View>
    </Modal>
  );
}
