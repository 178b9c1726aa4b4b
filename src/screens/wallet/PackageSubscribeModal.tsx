import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { OVTextInput } from '../../components/inputs/OVTextInput';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { packageStyles } from './packages.styles';

export interface PackageSubscribeModalProps {
  message: string;
  packageId: number | undefined;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Sends the subscription; the screen holds it, so it outlives the closed modal. */
  onSubscribe: (packageId: number, promoCode: string | null) => void;
}

/** The subscription's confirmation with an optional promo code; its state lives while it is open. */
export function PackageSubscribeModal({
  message,
  packageId,
  modalVisible,
  setModalVisible,
  onSubscribe,
}: PackageSubscribeModalProps) {
  const [promoCode, setPromoCode] = useState<string | null>(null);

  const cancel = () => {
    setPromoCode('');
    setModalVisible(false);
  };
  const ok = () => {
    setModalVisible(false);
    if (packageId !== undefined) onSubscribe(packageId, promoCode);
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={() => setModalVisible(false)}
      aria-label={translate('confirmation')}
    >
      <View style={packageStyles.backdrop}>
        <Pressable
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          onPress={() => setModalVisible(false)}
          role="button"
          accessibilityLabel={translate('cancel')}
          testID="subscribe-modal-backdrop"
        />
        <View style={packageStyles.modalCard} testID="subscribe-modal">
          <OVText bold h5 style={packageStyles.text} role="heading">
            {translate('confirmation')}
          </OVText>
          <OVText style={[packageStyles.text, { marginVertical: 10 }]} testID="subscribe-message">
            {message}
          </OVText>
          <OVTextInput
            label={translate('promo_code')}
            placeholder={translate('optional')}
            value={promoCode ?? ''}
            onChangeText={setPromoCode}
            autoCapitalize="characters"
            testID="subscribe-promo-code"
          />
          <View style={packageStyles.modalButtons}>
            <HollowMainButton
              text={translate('cancel')}
              style={packageStyles.modalButton}
              onPress={cancel}
              testID="subscribe-cancel"
            />
            <SolidMainButton
              text={translate('ok')}
              style={packageStyles.modalButton}
              onPress={ok}
              testID="subscribe-ok"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
