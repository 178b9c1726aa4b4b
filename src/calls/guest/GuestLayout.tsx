import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StandardLayout } from '../../components/layouts/StandardLayout';
import { styles } from './GuestLayout.styles';
import { GuestLogo } from './GuestLogo';

export interface GuestLayoutProps {
  children?: ReactNode;
  testID?: string;
}

/** The frame of the guest's waiting and call-completed screens: the logo, then the content. */
export function GuestLayout({ children, testID }: GuestLayoutProps) {
  return (
    <StandardLayout allowScrollWithSpaceBetween>
      <GuestLogo />
      <View style={styles.body} testID={testID}>
        {children}
      </View>
    </StandardLayout>
  );
}
