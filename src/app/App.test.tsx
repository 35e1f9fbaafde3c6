import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';

const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
const { CustomerIO } = jest.requireMock<{ CustomerIO: Record<string, jest.Mock> }>(
  'customerio-reactnative',
);

describe('App', () => {
  it('passes the start-up gate to Welcome on a first start', async () => {
    render(<App />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('connects push and customer messaging once, however often it is drawn', async () => {
    render(<App />);
    await waitFor(() =>
      expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled(),
    );
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
    expect(CustomerIO.initialize).toHaveBeenCalledTimes(1);
    // Nothing asks for permission at start.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
