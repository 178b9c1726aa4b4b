import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, View } from 'react-native';

import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { ModalStyles } from '../../../components/modals/ModalStyles';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { styles } from './ConfirmModal.styles';

export interface ConfirmModalHandle {
  show: () => void;
  hide: () => void;
}

export interface ConfirmModalProps {
  /** Already translated. */
  text: string;
  /** Runs after "yes" has closed the card. */
  onPress: () => void;
  ref?: Ref<ConfirmModalHandle>;
  testID?: string;
}

/** A yes/no question on a card over a dimmed backdrop; "no" and the back key only close it. */
export function ConfirmModal({ text, onPress, ref, testID = 'confirm-modal' }: ConfirmModalProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );

  const yes = () => {
    setVisible(false);
    onPress();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
      // The browser draws the modal as a dialog, named by its question.
      aria-label={text}
    >
      <View style={ModalStyles.centeredView}>
        <View style={[ModalStyles.modalView, ModalStyles.confirmModalView]} testID={testID}>
          <OVText semibold style={styles.text}>
            {text}
          </OVText>
          <View style={ModalStyles.buttonContainer}>
            <HollowMainButton
              text={translate('no')}
              style={styles.button}
              onPress={() => setVisible(false)}
              testID={`${testID}-no`}
            />
            <SolidMainButton
              text={translate('yes')}
              style={styles.button}
              onPress={yes}
              testID={`${testID}-yes`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
