/*
 * Runs gateRoute over the sign-in states a start can meet, without a store or navigation.
 */
import { gateRoute, type GateKeys } from './checkAuthRoute';

/**
 * A complete sign-in that leads to Home; each row overrides only the fields it is about, so the
 * empty-token row differs in accessToken alone.
 */
const signedIn: GateKeys = { inLoadingState: false, isLoggedIn: true, accessToken: 'a', uid: 'u1' };

describe('gateRoute', () => {
  it.each<[string, Partial<GateKeys>, 'Home' | 'Welcome' | null]>([
    ['waits while the saved state is read', { inLoadingState: true }, null],
    ['opens Home for a full sign-in', {}, 'Home'],
    [
      'opens Welcome on a first start',
      { isLoggedIn: false, accessToken: null, uid: null },
      'Welcome',
    ],
    ['opens Welcome when the uid was cleared', { uid: null }, 'Welcome'],
    ['opens Welcome after a refused renewal', { isLoggedIn: false, accessToken: null }, 'Welcome'],
    ['opens Welcome for an empty token', { accessToken: '' }, 'Welcome'],
  ])('%s', (_name, overrides, expected) => {
    expect(gateRoute({ ...signedIn, ...overrides })).toBe(expected);
  });
});
