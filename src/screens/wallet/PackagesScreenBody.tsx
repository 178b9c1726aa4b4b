import { View } from 'react-native';

import { FieldLoader } from '../../components/layouts/FieldLoader';
import { StandardLayout } from '../../components/layouts/StandardLayout';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { SubscriberWalletOverview } from '../home/walletOverview/SubscriberWalletOverview';
import { PackageSubscribeModal } from './PackageSubscribeModal';
import { Packages } from './Packages';
import type { PackagesScreenViewProps } from './PackagesScreenProps';
import { walletStyles } from './wallet.styles';

export function PackagesScreenBody({
  blocked,
  packageData,
  isVisible,
  setIsVisible,
  onSubscribe,
  subscribe,
  landscape,
}: PackagesScreenViewProps & { landscape: boolean }) {
  if (blocked) return <FieldLoader />;
  return (
    <StandardLayout allowScroll>
      <View
        style={landscape ? walletStyles.landscapeColumn : walletStyles.column}
        testID="packages-screen"
      >
        <SubscriberWalletOverview type="walletScreen" />
        <OVText semibold h5 style={walletStyles.heading}>
          {translate('packages')}
        </OVText>
        <Packages onSubscribe={onSubscribe} />
      </View>
      {/* Kept mounted, so that it can fade out and hold taps until it has gone. */}
      <PackageSubscribeModal
        message={packageData.message ?? ''}
        packageId={packageData.id}
        modalVisible={isVisible}
        setModalVisible={setIsVisible}
        onSubscribe={subscribe}
      />
    </StandardLayout>
  );
}
