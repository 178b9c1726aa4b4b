import { View } from 'react-native';

import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import type { OVPackageItemProps } from './OVPackageItemProps';
import { packageStyles } from './packages.styles';

export function OVPackageItemBody({
  id,
  packageName,
  duration,
  price,
  priceUnit,
  confirmPackage,
  landscape,
}: OVPackageItemProps & { landscape: boolean }) {
  return (
    <View
      style={[packageStyles.card, landscape ? packageStyles.landscapeCard : null]}
      testID={`package-${id}`}
    >
      <OVText
        semibold
        {...(landscape ? { normal: true } : { h5: true })}
        style={packageStyles.text}
      >
        {packageName}
      </OVText>
      <View style={packageStyles.separator} />
      <View style={packageStyles.row}>
        <OVText
          medium
          {...(landscape ? { description: true } : { normal: true })}
          style={packageStyles.text}
          testID={`package-${id}-duration`}
        >
          {duration}
        </OVText>
        <OVText
          bold
          {...(landscape ? { normal: true } : { h5: true })}
          style={packageStyles.text}
          testID={`package-${id}-price`}
        >
          {price}
          <OVText description style={packageStyles.text}>{` ${priceUnit}`}</OVText>
        </OVText>
      </View>
      <HollowMainButton
        text={translate('subscribe')}
        onPress={() => confirmPackage(packageName, id)}
        accessibilityLabel={`${translate('subscribe')} ${packageName}`}
        testID={`package-${id}-subscribe`}
      />
    </View>
  );
}
