import { Modal, View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { ModalStyles } from '../../../components/modals/ModalStyles';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { styles } from './DeleteModals.styles';
import { titleCase } from './titleCase';

export interface OVDeleteAcknowledgementProps {
  isVisible: boolean;
  onPress: () => void;
}

/** Tells a company member that the company will handle the deletion; only Close ends it. */
export function OVDeleteAcknowledgement({ isVisible, onPress }: OVDeleteAcknowledgementProps) {
  const title = titleCase(translate('request_submit'));
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      // The back key does not close it.
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <View style={ModalStyles.centeredView}>
        <View
          style={[ModalStyles.modalView, ModalStyles.deleteAcknowledgement]}
          testID="delete-acknowledgement"
        >
          <OVText bold h4 role="heading" aria-level={2} style={styles.title}>
            {title}
          </OVText>
          <OVText normal style={ModalStyles.bodyText}>
            {translate('delete_b2b_account')}
          </OVText>
          <View style={ModalStyles.deleteAcknowledgementButton}>
            <SolidMainButton
              text={translate('close')}
              style={styles.closeButton}
              onPress={onPress}
              testID="delete-acknowledgement-close"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
