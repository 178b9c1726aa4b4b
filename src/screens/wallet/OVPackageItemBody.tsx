import { View } from 'react-native';

import { HollowMainButton } from '../../components/buttons/HollowMainButton';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { useScaledSizes } from '../../theme/scaling';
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
  const { usf } = useScaledSizes();
  // Landscape cards stand two to a row, in a narrower column: their type is half the size.
  const sized = (portrait: number) => (landscape ? { fontSize: usf(portrait) / 2 } : null);
  return (
    <View
      style={[packageStyles.card, landscape ? packageStyles.landscapeCard : null]}
      testID={`package-${id}`}
    >
      <OVText semibold h5 style={[packageStyles.text, sized(20)]}>
        {packageName}
      </OVText>
      <View style={packageStyles.separator} />
      <View style={packageStyles.row}>
        <OVText
          medium
          normal
          style={[packageStyles.text, packageStyles.duration, sized(16)]}
          testID={`package-${id}-duration`}
        >
          {duration}
        </OVText>
        {/* The price and its unit stay on one line; the duration gives way first. */}
        <OVText
          bold
          h5
          style={[packageStyles.text, packageStyles.price, sized(20)]}
          testID={`package-${id}-price`}
        >
          {price}
          <OVText description style={[packageStyles.text, sized(14)]}>
            {`\u00a0${priceUnit}`}
          </OVText>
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
