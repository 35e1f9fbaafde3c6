import { StatusBar } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS } from '../../platform/platform';

export type SafeAreaInfo = {
  insets: EdgeInsets;
  /** The top inset on iOS, the system's status-bar height on Android. */
  statusBarHeight: number;
  /** True on an iPhone with a home indicator (it leaves a bottom inset). */
  isIphoneX: boolean;
};

export function useSafeAreaInfo(): SafeAreaInfo {
  const insets = useSafeAreaInsets();
  return {
    insets,
    statusBarHeight: isAndroid() ? (StatusBar.currentHeight ?? insets.top) : insets.top,
    isIphoneX: isIOS() && insets.bottom > 0,
  };
}
