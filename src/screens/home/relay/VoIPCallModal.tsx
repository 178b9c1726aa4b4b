import { useState } from 'react';
import { Modal, View } from 'react-native';

import { useGetCountryCodesQuery } from '../../../api/lookupsAPI';
import { HollowMainButton } from '../../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { ModalStyles } from '../../../components/modals/ModalStyles';
import { MobileNumberInput } from '../../../components/phone/MobileNumberInput';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { useAppDispatch } from '../../../store/hooks';
import { styles } from '../../../components/callForm/CallNowDetailScreen.styles';
import { initiateGSMCall, useGSMCallInFlight } from './initiateGSMCall';

export interface VoIPCallModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The profile's country, where the number's country starts. */
  countryISO?: string;
}

/** Calls a phone number through an interpreter; mounted only while open, so each opening is fresh. */
export function VoIPCallModal({ modalVisible, setModalVisible, countryISO }: VoIPCallModalProps) {
  const dispatch = useAppDispatch();
  const { isLoading } = useGetCountryCodesQuery();
  const [gsmUserNumber, setGsmUserNumber] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [, setCountry] = useState<string | undefined>(countryISO);
  const [pressed, setPressed] = useState(false);
  const inFlight = useGSMCallInFlight();

  const close = () => setModalVisible(false);
  const letsTalk = () => {
    if (pressed || inFlight || !isValid) return;
    setPressed(true);
    const number = gsmUserNumber;
    close();
    void initiateGSMCall(number, dispatch);
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={translate('voip_call')}
    >
      <View style={ModalStyles.centeredView}>
        <View style={[ModalStyles.modalView, styles.modalCard]} testID="voip-modal">
          <OVText bold h5 style={styles.modalTitle}>
            {translate('voip_call')}
          </OVText>
          {isLoading ? (
            <FieldLoader />
          ) : (
            <MobileNumberInput
              defaultCountry={countryISO}
              setPhoneNumber={setGsmUserNumber}
              validatePhoneNumber={setIsValid}
              setCountry={setCountry}
              testID="voip-number"
            />
          )}
          <View style={styles.modalButtons}>
            <HollowMainButton
              text={translate('cancel')}
              style={styles.modalButton}
              labelStyle={styles.modalButtonLabel}
              onPress={close}
              testID="voip-cancel"
            />
            <SolidMainButton
              text={translate('lets_talk')}
              style={styles.modalButton}
              labelStyle={styles.modalButtonLabel}
              disabled={!isValid || pressed || inFlight}
              onPress={letsTalk}
              testID="voip-lets-talk"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
