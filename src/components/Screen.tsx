import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../platform/platform';
import { StatusBarLook, type StatusBarStyle } from '../platform/statusBar';
import { useTheme, type ColorName, type ThemeMode } from './theme';
import { useSafeAreaInfo } from './utils/safeArea';

export type SafeEdge = 'top' | 'bottom';

/** The status bar's text: dark on the light look and light on the dark, or light over pictures. */
export type StatusBarTone = 'theme' | 'light';

export function statusBarStyle(tone: StatusBarTone, mode: ThemeMode): StatusBarStyle {
  return tone === 'theme' && mode === 'light' ? 'dark-content' : 'light-content';
}

export type ScreenFrameProps = {
  children?: ReactNode;
  /** Drawn above the content and outside the keyboard avoidance; a `ScreenHeader` pads the status bar itself. */
  header?: ReactNode;
  /** The edges padded by the safe area: 'top' for a screen whose header does not pad itself. */
  edges?: readonly SafeEdge[];
  /** Lifts the content above the keyboard (forms). */
  avoidKeyboard?: boolean;
  statusBar?: StatusBarTone;
  background?: ColorName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of every screen: its background, status bar, safe area, keyboard and header. */
export function Screen({
  children,
  header,
  edges = [],
  avoidKeyboard = false,
  statusBar = 'theme',
  background = 'black',
  style,
  testID,
}: ScreenFrameProps) {
  const { colors, mode } = useTheme();
  const { statusBarHeight, insets } = useSafeAreaInfo();
  const frame: ViewStyle = {
    backgroundColor: colors[background],
    paddingTop: edges.includes('top') ? statusBarHeight : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
  };
  return (
    <View style={[styles.fill, frame, style]} testID={testID}>
      <StatusBarLook barStyle={statusBarStyle(statusBar, mode)} />
      {header}
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.fill}>
          {children}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
