import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { SolidMainButton } from '../components/buttons/SolidMainButton';
import { StandardLayout } from '../components/layouts/StandardLayout';
import { OVText } from '../components/text/OVText';
import { translate } from '../i18n/translate';
import { theme } from '../theme/theme';

/** One code chunk: fetched on first use, kept once it arrived, fetched again after a failure. */
export type Area<M> = {
  /** The module once it arrived. */
  loaded(): M | undefined;
  load(): Promise<M>;
};

export function area<M>(importer: () => Promise<M>): Area<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load() {
      pending ??= importer().then(
        (arrived) => {
          module = arrived;
          return arrived;
        },
        (error: unknown) => {
          // The next attempt imports again instead of answering the same failure.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

type State = 'loading' | 'failed';

/**
 * A screen taken from an area's chunk. While the chunk arrives it shows a loader; when it cannot
 * be fetched, a message with a retry. Once arrived, every later mount renders it at once.
 */
export function lazyScreen<M, K extends keyof M>(
  from: Area<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  function LazyScreen(props: object) {
    const [state, setState] = useState<State>('loading');
    const [, setArrived] = useState<M | undefined>(from.loaded);
    const [attempt, setAttempt] = useState(0);
    const module = from.loaded();

    useEffect(() => {
      if (from.loaded()) return;
      let active = true;
      from.load().then(
        (arrived) => active && setArrived(() => arrived),
        (error: unknown) => {
          console.warn(`the chunk of ${String(name)} could not be loaded:`, error);
          if (active) setState('failed');
        },
      );
      return () => {
        active = false;
      };
    }, [attempt]);

    if (module) {
      const Screen = module[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (state === 'failed') {
      return (
        <ChunkFailed
          onRetry={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ChunkLoader />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as never;
}

/** Takes the screen's place with the app's spinner while its chunk arrives. */
export function ChunkLoader() {
  const label = translate('loading');
  return (
    <StandardLayout centralize>
      <View style={styles.centred} testID="chunk-loader" aria-busy>
        <ActivityIndicator
          animating
          size="large"
          color={theme.colors.primary}
          accessibilityLabel={label}
        />
        <OVText normal role="heading" aria-level={1} style={styles.text}>
          {label}
        </OVText>
      </View>
    </StandardLayout>
  );
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <StandardLayout centralize>
      <View style={styles.centred} testID="chunk-failed">
        <OVText normal role="heading" aria-level={1} style={styles.text}>
          {translate('screen_load_failed')}
        </OVText>
        <SolidMainButton
          text={translate('try_again')}
          onPress={onRetry}
          style={styles.button}
          testID="chunk-retry"
        />
      </View>
    </StandardLayout>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
