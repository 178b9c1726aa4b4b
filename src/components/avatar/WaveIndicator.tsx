import { useEffect, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './WaveIndicator.styles';

export interface WaveIndicatorProps {
  color: string;
  count: number;
  /** Diameter of the outermost wave. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

const WAVE_MS = 1600;

/** Filled circles that grow from the centre and fade, one after another, while it is shown. */
export function WaveIndicator({ color, count, size, style }: WaveIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: WAVE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const waves = Array.from({ length: Math.max(1, count) }, (_, index) => {
    // Each wave runs the same cycle, shifted by its share of it.
    const phase = Animated.modulo(Animated.add(progress, index / Math.max(1, count)), 1);
    return (
      <Animated.View
        key={index}
        style={[
          styles.wave,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
            transform: [
              { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
            ],
          },
        ]}
      />
    );
  });

  return (
    <View
      style={[styles.box, { width: size, height: size }, style]}
      pointerEvents="none"
      testID="wave-indicator"
    >
      {waves}
    </View>
  );
}
