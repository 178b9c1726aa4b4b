import { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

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

interface CardProps {
  message: string;
  onCancel: () => void;
  onOk: (promoCode: string | null) => void;
}

/** The modal's card; mounted anew at each opening, so its promo code starts empty. */
function SubscribeCard({ message, onCancel, onOk }: CardProps) {
  const [promoCode, setPromoCode] = useState<string | null>(null);
  return (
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
          onPress={() => {
            setPromoCode('');
            onCancel();
          }}
          testID="subscribe-cancel"
        />
        <SolidMainButton
          text={translate('ok')}
          style={packageStyles.modalButton}
          onPress={() => onOk(promoCode)}
          testID="subscribe-ok"
        />
      </View>
    </View>
  );
}

/** The subscription's confirmation with an optional promo code; its state lives while it is open. */
export function PackageSubscribeModal({
  message,
  packageId,
  modalVisible,
  setModalVisible,
  onSubscribe,
}: PackageSubscribeModalProps) {
  // The browser lets taps through a modal while it fades out: until it has gone, a shield takes
  // them, so a second tap on OK never lands on the Subscribe button under it.
  const [closing, setClosing] = useState(false);

  const close = () => {
    if (Platform.OS === 'web') setClosing(true);
    setModalVisible(false);
  };
  const ok = (promoCode: string | null) => {
    if (!modalVisible) return;
    close();
    if (packageId !== undefined) onSubscribe(packageId, promoCode);
  };

  return (
    <>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={close}
        onDismiss={() => setClosing(false)}
        aria-label={translate('confirmation')}
      >
        <View style={packageStyles.backdrop}>
          <Pressable
            style={packageStyles.shield}
            onPress={close}
            role="button"
            accessibilityLabel={translate('cancel')}
            testID="subscribe-modal-backdrop"
          />
          <SubscribeCard message={message} onCancel={close} onOk={ok} />
        </View>
      </Modal>
      {closing && !modalVisible ? (
        <Modal visible transparent animationType="none" aria-label={translate('confirmation')}>
          <View style={packageStyles.shield} testID="subscribe-modal-shield" />
        </Modal>
      ) : null}
    </>
  );
}
