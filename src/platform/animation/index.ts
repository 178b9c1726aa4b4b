import type { Animated } from 'react-native';

/** The animation factories of React Native's `Animated`, which the libraries call through it. */
export interface AnimationFactories {
  timing: typeof Animated.timing;
  spring: typeof Animated.spring;
  decay: typeof Animated.decay;
  event: typeof Animated.event;
}

type Config = { useNativeDriver?: boolean };

function withoutNativeDriver<C extends Config>(config: C): C {
  return config.useNativeDriver ? { ...config, useNativeDriver: false } : config;
}

/**
 * Makes every animation of `animated` run on the script thread. The browser has no native
 * animation driver: react-native-web falls back to script animation anyway, but warns on each
 * page load when a library asks for the driver (the UI kit's spinner, snackbar and radio do).
 */
export function runAnimationsOnScriptThread(animated: AnimationFactories): void {
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, withoutNativeDriver(config));
  animated.spring = (value, config) => spring(value, withoutNativeDriver(config));
  animated.decay = (value, config) => decay(value, withoutNativeDriver(config));
  animated.event = (mapping, config) => event(mapping, config && withoutNativeDriver(config));
}
