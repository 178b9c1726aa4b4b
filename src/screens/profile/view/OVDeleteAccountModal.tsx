import { Modal, ScrollView, View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { ModalStyles } from '../../../components/modals/ModalStyles';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { styles } from './DeleteModals.styles';
import { titleCase } from './titleCase';

export interface OVDeleteAccountModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  deleteAccount: () => void;
}

/** Asks before the account is deleted; Cancel and the back key only close it. */
export function OVDeleteAccountModal({
  isVisible,
  setIsVisible,
  deleteAccount,
}: OVDeleteAccountModalProps) {
  const title = titleCase(translate('delete_account'));
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => setIsVisible(false)}
      aria-label={title}
    >
      <View style={ModalStyles.centeredView}>
        <View
          style={[ModalStyles.modalView, ModalStyles.deleteModalStyle, styles.card]}
          testID="delete-account-modal"
        >
          <OVText bold h4 role="heading" aria-level={2} style={styles.title}>
            {title}
          </OVText>
          <ScrollView style={styles.description}>
            <OVText normal style={ModalStyles.bodyText}>
              {translate('delete_account_description')}
            </OVText>
          </ScrollView>
          <View style={ModalStyles.buttonContainer}>
            <HollowMainButton
              text={translate('cancel')}
              style={styles.button}
              onPress={() => setIsVisible(false)}
              testID="delete-account-cancel"
            />
            <SolidMainButton
              text={translate('delete')}
              style={styles.button}
              onPress={deleteAccount}
              testID="delete-account-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
