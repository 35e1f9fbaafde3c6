import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { Welcome } from './Welcome';

const SplashScreen = jest.requireMock<{ hideAsync: jest.Mock }>('expo-splash-screen');

function show() {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <Welcome navigation={navigation as never} route={{ key: 'w', name: 'Welcome' } as never} />,
  );
  return { navigation, ...view };
}

beforeEach(() => jest.clearAllMocks());

describe('Welcome', () => {
  it('opens the sheet in its sign-up form, or with no parameters at all', () => {
    const { navigation } = show();
    fireEvent.press(screen.getByText('Skapa konto'));
    fireEvent.press(screen.getByText('Jag har redan ett konto'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LoginWithSocialModal', { signUp: true }],
      ['LoginWithSocialModal'],
    ]);
  });

  it('hides the splash on every visit and shows the three pages', () => {
    show().unmount();
    show();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
    for (const page of [1, 2, 3])
      expect(screen.getByTestId(`welcome-picture-${page}`)).toBeTruthy();
    expect(screen.getByText('Appen är gratis att använda')).toBeTruthy();
  });

  it('keeps swipes that start on the dots or buttons away from the pages', () => {
    show();
    expect(screen.getByTestId('welcome-controls').props.onStartShouldSetResponder()).toBe(true);
  });
});
