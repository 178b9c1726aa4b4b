import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { StandardLayout } from '../components/layouts/StandardLayout';
import { OVText } from '../components/text/OVText';
import { AppConfig } from '../config/AppConfig';
import { getBuildNumber, getUniqueId, getVersion } from '../platform/device';
import { ImageAssets } from '../theme/ImageAssets';
import { markStartup } from './startupMarks';
import { styles } from './SplashScreen.styles';

type HermesGlobal = typeof globalThis & { HermesInternal?: unknown };

function runtimeName(): string {
  if (typeof document !== 'undefined') return 'Runtime: browser';
  return (globalThis as HermesGlobal).HermesInternal
    ? 'Runtime: Hermes'
    : 'Runtime: JavaScriptCore';
}

export function SplashScreen({ text }: { text: string }) {
  const showBuildDetails = AppConfig.environment !== 'RELEASE';

  useEffect(() => {
    markStartup('splash');
  }, []);

  return (
    <StandardLayout noStatusBar={false}>
      <View style={styles.container} testID="splash-screen">
        <Image
          source={ImageAssets.splash_screen}
          style={styles.animation}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <OVText h3 role="heading" aria-level={1} style={styles.centred}>
          {text}
        </OVText>
        <OVText small style={styles.faint}>
          {`Version: ${getVersion()}`}
        </OVText>
        {showBuildDetails && (
          <>
            <OVText description style={styles.faint}>{`Build No: ${getBuildNumber()}`}</OVText>
            <OVText small style={styles.faint}>{`Environment: ${AppConfig.environment}`}</OVText>
            <OVText description style={styles.faint}>{`Environment: ${getUniqueId()}`}</OVText>
            <OVText description style={styles.faint}>
              {runtimeName()}
            </OVText>
          </>
        )}
      </View>
    </StandardLayout>
  );
}
