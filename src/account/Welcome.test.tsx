/*
 * Renders the welcome screen with a test navigator and checks its button routes, its splash
 * handling, its pictures and the touch claim around its controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSplash } from '../test/platformFakes';
import { renderScreen } from '../test/renderScreen';
import { Welcome } from './Welcome';

const show = () => renderScreen(Welcome, { route: 'Welcome' });

describe('Welcome', () => {
  it.each([
    ['Skapa konto', { signUp: true }],
    ['Jag har redan ett konto', undefined],
  ])('"%s" opens the sheet with %j', (button, params) => {
    const { currentRoute } = show();
    fireEvent.press(screen.getByText(button));
    expect(currentRoute()).toEqual({ name: 'LoginWithSocialModal', params });
  });

  it('hides the splash on every visit and shows the three pages', () => {
    // Mounts twice, with an unmount between, to prove that the second visit hides the splash as
    // well.
    show().unmount();
    show();
    expect(fakeSplash.hides()).toEqual([true, true]);
    for (const page of [1, 2, 3])
      expect(screen.getByTestId(`welcome-picture-${page}`)).toBeTruthy();
    expect(screen.getByText('Appen är gratis att använda')).toBeTruthy();
  });

  it('keeps swipes that start on the dots or buttons away from the pages', () => {
    show();
    // Calls the handler directly; true means the view claims the touch.
    expect(screen.getByTestId('welcome-controls').props.onStartShouldSetResponder()).toBe(true);
  });
});
