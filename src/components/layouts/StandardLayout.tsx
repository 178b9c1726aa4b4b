import { createContext, useContext, type ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, View, type ViewStyle } from 'react-native';

import { useScaledSizes } from '../../theme/scaling';
import { layoutPaddings, STATUS_BAR_COLOR, styles } from './StandardLayout.styles';

export interface StandardLayoutProps {
  /** Centre the children across the container. */
  centralize?: boolean;
  noPadding?: boolean;
  /** When false, a white status bar with dark content comes first. */
  noStatusBar?: boolean;
  allowScroll?: boolean;
  /** Scroll, and spread the children over at least the full height. */
  allowScrollWithSpaceBetween?: boolean;
  /** Centre the container itself across the screen. */
  centralizeContainer?: boolean;
  /** Merged over the computed container style; it wins. */
  style?: ViewStyle;
  children?: ReactNode;
}

// A layout inside another is part of the outer main region, not a second one.
const InsideMainRegion = createContext(false);

/** The white screen container with the app's platform paddings. */
export function StandardLayout({
  centralize = false,
  noPadding = false,
  noStatusBar = true,
  allowScroll = false,
  allowScrollWithSpaceBetween = false,
  centralizeContainer = false,
  style,
  children,
}: StandardLayoutProps) {
  const { usw, ush } = useScaledSizes();
  const nested = useContext(InsideMainRegion);
  const role = nested ? undefined : 'main';
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';

  const containerStyle: ViewStyle = {
    ...styles.container,
    paddingHorizontal: usw(layoutPaddings.horizontal),
    paddingTop: ush(layoutPaddings.top[platform]),
    paddingBottom: ush(layoutPaddings.bottom[platform]),
    ...(centralize && !allowScrollWithSpaceBetween ? styles.centred : null),
    ...(noPadding
      ? { paddingHorizontal: 0, paddingVertical: 0, paddingTop: 0, paddingBottom: 0 }
      : null),
    ...style,
  };

  const statusBar = noStatusBar ? null : (
    <StatusBar backgroundColor={STATUS_BAR_COLOR} barStyle="dark-content" />
  );

  // A scrolling box lays out its children through its content style only.
  const { alignItems, justifyContent, ...scrollStyle } = containerStyle;
  const childLayout: ViewStyle = {};
  if (alignItems !== undefined) childLayout.alignItems = alignItems;
  if (justifyContent !== undefined) childLayout.justifyContent = justifyContent;

  const container =
    allowScroll || allowScrollWithSpaceBetween ? (
      <ScrollView
        style={scrollStyle}
        contentContainerStyle={[
          allowScrollWithSpaceBetween ? styles.spacedContent : styles.scrollContent,
          childLayout,
          allowScrollWithSpaceBetween && centralize ? styles.centred : null,
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        role={role}
        testID="standard-layout"
      >
        {statusBar}
        {children}
      </ScrollView>
    ) : (
      <View style={containerStyle} role={role} testID="standard-layout">
        {statusBar}
        {children}
      </View>
    );

  return (
    <InsideMainRegion.Provider value>
      {centralizeContainer ? <View style={styles.outer}>{container}</View> : container}
    </InsideMainRegion.Provider>
  );
}
