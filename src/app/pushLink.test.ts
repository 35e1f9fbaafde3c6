/*
 * Covers a tapped push message from its data to the screen it opens. pushLinkPath first turns the
 * data into a deep-link path or null; openPushLink then navigates, holds the link or drops it,
 * depending on the sign-in state and the navigator. The held link is shared between tests, so it
 * is taken out after each one.
 */
import type { NavigationAction } from '@react-navigation/native';

import { takeHeldLinkAction } from '../navigation/linking';
import { initialAuthState } from '../store/slices/auth';
import { signedInAuth } from '../test/factories';
import { openPushLink, pushLinkPath } from './pushLink';

describe('pushLinkPath', () => {
  // The text 'false' must give false although a non-empty string is truthy in JavaScript. Extra
  // fields, such as scroll_to_comments on a user link, do not change the path.
  it.each<[Record<string, unknown>, string]>([
    [{ path: 'recipe', uid: 'abc', scroll_to_comments: true }, 'recipe/abc/true'],
    [{ path: 'recipe', uid: 'abc' }, 'recipe/abc/false'],
    [{ path: 'recipe', uid: 'abc', scroll_to_comments: false }, 'recipe/abc/false'],
    // FCM data are texts.
    [{ path: 'recipe', uid: 'abc', scroll_to_comments: 'false' }, 'recipe/abc/false'],
    [{ path: 'recipe', uid: 'abc', scroll_to_comments: 'true' }, 'recipe/abc/true'],
    [{ path: 'user', uid: 'abc' }, 'user/abc'],
    [{ path: 'user', uid: 'abc', scroll_to_comments: true }, 'user/abc'],
    [{ path: 'chat', uid: 'g_1-2' }, 'chat/g_1-2'],
    [{ path: 'home' }, 'home'],
    [{ path: 'profile/editprofile', extra: { x: 1 } }, 'profile/editprofile'],
  ])('%j leads to %s', (data, path) => {
    expect(pushLinkPath(data)).toBe(path);
  });

  // The data come from outside the app, so a malformed path or uid must give null instead of a
  // partly built link. The long uid has 65 characters.
  it.each<[string, Record<string, unknown>]>([
    ['no path', { uid: 'abc' }],
    ['a path that names no deep-link path', { path: 'nowhere' }],
    ['a path with a query', { path: 'home?next=x' }],
    ['a whole address as path', { path: 'https://example.se/user' }],
    ['a path that needs a uid but has none', { path: 'user' }],
    ['a uid with a blank', { path: 'user', uid: 'a b' }],
    ['a uid with a slash', { path: 'recipe', uid: 'abc/def', scroll_to_comments: true }],
    ['a uid that is too long', { path: 'user', uid: 'x'.repeat(65) }],
    ['a uid that is not text', { path: 'user', uid: 42 }],
  ])('opens nothing for %s', (_name, data) => {
    expect(pushLinkPath(data)).toBeNull();
  });
});

describe('openPushLink', () => {
  function navigator(ready = true) {
    const dispatched: NavigationAction[] = [];
    return {
      dispatched,
      isReady: () => ready,
      dispatch: (a: NavigationAction) => dispatched.push(a),
    };
  }

  /** The innermost screen and params a navigation action leads to. */
  function target(action: NavigationAction) {
    let payload = action.payload as { name: string; params?: Record<string, unknown> };
    // Each nested navigator wraps its target as `screen` plus `params`. The loop unwraps one level
    // at a time and stops at params without a `screen` key, which belong to the final screen.
    while (payload.params && 'screen' in payload.params) {
      const { screen, params } = payload.params as { screen: string; params?: object };
      payload = { name: screen, params: params as Record<string, unknown> };
    }
    return payload;
  }

  // Without this, a link held by one test could be found by the next.
  afterEach(() => takeHeldLinkAction());

  it('navigates to the link while signed in', () => {
    const navigation = navigator();
    openPushLink(
      { path: 'recipe', uid: 'abc', scroll_to_comments: true },
      signedInAuth(),
      navigation,
    );
    expect(navigation.dispatched).toHaveLength(1);
    // scrollToComments arrives as the text 'true', because it has passed through the path
    // recipe/abc/true.
    expect(target(navigation.dispatched[0])).toEqual({
      name: 'Recipe',
      params: { uid: 'abc', scrollToComments: 'true' },
    });
  });

  it('holds the link for the start-up gate while the saved sign-in is being read', () => {
    const navigation = navigator();
    // The untouched initial state stands for a start where the saved sign-in is not yet known, so
    // the navigator being ready is not enough to navigate.
    openPushLink({ path: 'user', uid: 'abc' }, initialAuthState, navigation);
    expect(navigation.dispatched).toHaveLength(0);
    expect(target(takeHeldLinkAction() as NavigationAction)).toEqual({
      name: 'User',
      params: { uid: 'abc' },
    });
  });

  // The signed-out row sets inLoadingState to false; left as it was, it would repeat the holding
  // case above.
  it.each<[string, Record<string, unknown>, typeof initialAuthState, boolean]>([
    [
      'signed out',
      { path: 'user', uid: 'abc' },
      { ...initialAuthState, inLoadingState: false },
      true,
    ],
    ['for a bad uid', { path: 'user', uid: '../x' }, signedInAuth(), true],
    ['before the navigator is ready', { path: 'home' }, signedInAuth(), false],
  ])('opens nothing %s', (_name, data, auth, ready) => {
    const navigation = navigator(ready);
    openPushLink(data, auth, navigation);
    expect(navigation.dispatched).toHaveLength(0);
    // The link must be dropped, not merely delayed, so nothing may be held either.
    expect(takeHeldLinkAction()).toBeNull();
  });
});
