/*
 * Mounts the whole app against mocked native modules, checking that a first start reaches Welcome
 * and that the start-up connections are made once per mount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';

const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
const { Settings } = jest.requireMock<{ Settings: Record<string, jest.Mock> }>(
  'react-native-fbsdk-next',
);
const { CustomerIO } = jest.requireMock<{ CustomerIO: Record<string, jest.Mock> }>(
  'customerio-reactnative',
);

describe('App', () => {
  it('passes the start-up gate to Welcome on a first start', async () => {
    render(<App />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('connects advertiser tracking, push and customer messaging once, however often it is drawn', async () => {
    // Counting starts from zero here, so the single call expected below has to come from this
    // mount.
    Settings.setAdvertiserTrackingEnabled.mockClear();
    const { rerender } = render(<App />);
    // Drawing the same component again keeps it mounted, so effects with an empty dependency list
    // do not run a second time.
    rerender(<App />);
    // Start-up work may finish after the draw, so the counts are read only once the scheduled
    // notifications have been cancelled.
    await waitFor(() =>
      expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled(),
    );
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
    expect(CustomerIO.initialize).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    // Nothing asks for permission at start.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
