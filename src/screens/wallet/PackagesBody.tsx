import { View } from 'react-native';

import { FieldLoader } from '../../components/layouts/FieldLoader';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { OVPackageItem } from './OVPackageItem';
import { durationText } from './packageTexts';
import { packageStyles } from './packages.styles';
import type { PackagesViewProps } from './PackagesProps';
import { walletStyles } from './wallet.styles';

export function PackagesBody({
  loading,
  packages,
  currency,
  confirmPackage,
  landscape,
}: PackagesViewProps & { landscape: boolean }) {
  if (loading) return <FieldLoader />;
  if (packages.length === 0) {
    return (
      <OVText medium style={walletStyles.centredText} testID="no-package">
        {translate('no_package')}
      </OVText>
    );
  }
  return (
    <View style={landscape ? packageStyles.grid : packageStyles.list} testID="package-list">
      {packages.map((row) => (
        <OVPackageItem
          key={String(row.offer_id)}
          id={row.offer_id}
          packageName={row.sku}
          duration={durationText(row)}
          price={row.price}
          priceUnit={currency}
          confirmPackage={confirmPackage}
        />
      ))}
    </View>
  );
}
