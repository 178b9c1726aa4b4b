import { View } from 'react-native';

import { SolidMainButton } from '../../components/buttons/SolidMainButton';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { SubscriberWalletOverview } from '../home/walletOverview/SubscriberWalletOverview';
import { walletStyles } from './wallet.styles';
import type { WalletScreenViewProps } from './WalletScreenProps';

export function WalletScreenBody({
  navigation,
  blocked,
  onTopUp,
  landscape,
}: WalletScreenViewProps & { landscape: boolean }) {
  if (blocked) return <FieldLoader />;
  return (
    <StandardLayout allowScroll>
      <View
        style={landscape ? walletStyles.landscapeColumn : walletStyles.column}
        testID="wallet-screen"
      >
        <SubscriberWalletOverview navigation={navigation} type="walletScreen" />
        <OVText medium style={walletStyles.centredText}>
          {translate('add_balance')}
        </OVText>
        <SolidMainButton
          text={translate('top_up')}
          buttonIconName="circle-multiple"
          onPress={onTopUp}
          style={landscape ? walletStyles.landscapeNarrow : undefined}
          testID="wallet-top-up"
        />
      </View>
    </StandardLayout>
  );
}
