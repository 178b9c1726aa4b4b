import { View } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import { AuthStyles } from '../AuthStyles';

/** The company sign-up's welcome: the member's company, known once the lookup has answered. */
export function CompanyHeader({ companyName }: { companyName: string }) {
  return (
    <View style={AuthStyles.companyHeaderContainer} testID="company-header">
      <OVText semibold input style={AuthStyles.companyText}>
        {`${translate('branch_welcome')} \n `}
        <OVText semibold input testID="company-name">
          {companyName}
        </OVText>
      </OVText>
      <OVText semibold h4 role="heading" aria-level={1} style={AuthStyles.companyHeading}>
        {translate('signup_title')}
      </OVText>
    </View>
  );
}
