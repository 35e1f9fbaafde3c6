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
  useCustomerIO();

  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
