// First, so every module that reads the window's width at load reads the column's.
import { columnWidth } from '../platform/phoneColumn';

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '../components/analytics';
import { PopupProvider } from '../components/popup';
import { ThemeProvider } from '../components/theme';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { enableAdvertiserTracking } from '../platform/facebookLogin';
import { keepHiddenContentInert } from '../platform/hiddenContent';
import { store } from './store';
import { useCustomerIO } from './customerMessaging';
import { pushNotifications } from './pushNotifications';
import { runModuleLoadSteps } from './startup';

runModuleLoadSteps();

export default function App() {
  // Once, after the first draw.
  useEffect(() => {
    enableAdvertiserTracking();
    pushNotifications.configure();
    pushNotifications.resetNotifications();
  }, []);
  useEffect(() => keepHiddenContentInert(), []);
  useCustomerIO();

  return (
    <GestureHandlerRootView style={[styles.fill, columnWidth !== null && styles.surround]}>
      {/* Popups, modals and sheets draw inside the column, as on a phone. */}
      <View
        style={[styles.fill, columnWidth !== null && [styles.column, { maxWidth: columnWidth }]]}
      >
        <SafeAreaProvider>
          <Provider store={store}>
            <ThemeProvider>
              <PopupProvider>
                <AnalyticsProvider>
                  <View style={styles.fill}>
                    <NavigationRoot />
                  </View>
                </AnalyticsProvider>
              </PopupProvider>
            </ThemeProvider>
          </Provider>
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The window beside the column.
  surround: { alignItems: 'center', backgroundColor: '#000000' },
  // Screens sliding in start at the column's edge, not beside it.
  column: { width: '100%', overflow: 'hidden' },
});
