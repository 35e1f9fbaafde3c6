/*
 * Tests what `screenLoader` returns for a route: the screen itself, the placeholder, or a
 * component that shows a spinner until its screen has loaded.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Welcome } from '../account/Welcome';
import { CheckAuth } from '../app/CheckAuth';
import { Home } from '../recipes/home/Home';
import { renderScreen } from '../test/renderScreen';
import { Placeholder } from './Placeholder';
import type { RouteName } from './routes';
import { screenLoader } from './screens';

describe('screen loaders', () => {
  const firstRoad: [RouteName, ComponentType<never>][] = [
    ['CheckAuth', CheckAuth],
    ['Welcome', Welcome],
    ['Home', Home],
  ];
  it.each(firstRoad)('hands over %s itself, since it is on the first road', (route, Screen) => {
    expect(screenLoader(route)()).toBe(Screen);
  });

  it('gives a route without a screen of its own its placeholder', () => {
    expect(screenLoader('TabNavigator')()).toBe(Placeholder);
  });

  it('makes an off-road screen once, so that a redraw of the navigator keeps the loaded one', () => {
    // `toBe` compares identity: React remounts a screen whose component type changes, which would
    // lose its state.
    expect(screenLoader('ForgotPassword')()).toBe(screenLoader('ForgotPassword')());
  });

  it('shows the spinner until an off-road screen has arrived, then the screen', async () => {
    // The spinner is checked before the first `await`, while the load is still pending;
    // `findByTestId` then waits for the login field.
    renderScreen(screenLoader('LogIn')(), { route: 'LogIn' });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
