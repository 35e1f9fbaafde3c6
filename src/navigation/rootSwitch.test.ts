/*
 * Checks the three parts that keep the root switch on one branch at a time: the openers that
 * switch sides and then follow a held link, the listener that refuses a reset across sides, and
 * the router that drops the branch left behind. The openers run against a recording handle, and
 * the router is called directly on states built by hand, so no container is mounted. The held link
 * is state shared through `./linking`, so the order of calls within a test matters.
 */
import { CommonActions, StackRouter, type NavigationAction } from '@react-navigation/native';

import { gatedLinkState, takeHeldLinkAction } from './linking';
import {
  crossesSides,
  openSignedIn,
  openWelcome,
  rootSwitchListeners,
  switchRouter,
  switchSide,
} from './rootSwitch';

/**
 * Passing a handle keeps the openers from falling back to `navigationRef`, which is not ready here
 * and would make them return without dispatching.
 */
function rootHandle() {
  return { dispatch: jest.fn<void, [NavigationAction]>() };
}

const loading = { loading: true, signedIn: false };

describe('the root switch', () => {
  // A held link lives in the module and not in the test, so one left untaken could be dispatched
  // by the next test's opener.
  afterEach(() => takeHeldLinkAction());

  it('opens a link held at start-up over the signed-in app', () => {
    const handle = rootHandle();
    gatedLinkState('/user/abc', loading);
    openSignedIn(handle);
    // The order counts: the switch resets the root to a single route, so a link dispatched before
    // it would be wiped out again.
    expect(handle.dispatch.mock.calls.map(([action]) => action)).toEqual([
      switchSide('CardStack'),
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'CardStack' }),
      }),
    ]);
  });

  it('drops a held link when the saved state says signed out, so a later log-in opens none', () => {
    const handle = rootHandle();
    gatedLinkState('/user/abc', loading);
    // Opening the welcome side takes the held link even though it leads into the app. The later
    // `openSignedIn` then finds nothing, and dispatches its switch alone.
    openWelcome(handle);
    openSignedIn(handle);
    expect(handle.dispatch.mock.calls.map(([action]) => action)).toEqual([
      switchSide('WelcomeOptionsStack'),
      switchSide('CardStack'),
    ]);
  });

  it.each<[string, typeof openSignedIn, 'WelcomeOptionsStack' | 'CardStack', string[]]>([
    ['opens on the welcome side', openWelcome, 'WelcomeOptionsStack', ['WelcomeOptionsStack']],
    ['is dropped on the signed-in side', openSignedIn, 'CardStack', []],
  ])('a held link to the log-in screen %s', (_case, open, side, opened) => {
    const handle = rootHandle();
    gatedLinkState('/login', loading);
    open(handle);
    // The first action is the switch on either side; whatever follows can only be the held link,
    // so an empty `rest` means it was dropped.
    const [first, ...rest] = handle.dispatch.mock.calls.map(([action]) => action);
    expect(first).toEqual(switchSide(side));
    expect(rest.map((a) => (a.payload as { name: string }).name)).toEqual(opened);
  });
});

describe('crossing between the signed-out and the signed-in side', () => {
  // Has the shape in which a move through browser history reaches the root switch: a whole state
  // to reset to.
  const resetTo = (name: string) => CommonActions.reset({ index: 0, routes: [{ name }] });

  it.each<[string, string, NavigationAction, boolean]>([
    [
      'refuses a history reset from the app to the welcome side',
      'CardStack',
      resetTo('WelcomeOptionsStack'),
      true,
    ],
    [
      'refuses a history reset from the welcome side to the app',
      'WelcomeOptionsStack',
      resetTo('CardStack'),
      true,
    ],
    ['allows a reset within the app', 'CardStack', resetTo('CardStack'), false],
    [
      'allows a reset from the app to an account link',
      'CardStack',
      resetTo('ResetPassword'),
      false,
    ],
    [
      'allows a reset from an account link to the welcome side',
      'ResetPassword',
      resetTo('WelcomeOptionsStack'),
      false,
    ],
    ['allows the switch itself', 'CardStack', switchSide('WelcomeOptionsStack'), false],
    [
      'allows a navigate, which only a gated link sends',
      'CardStack',
      CommonActions.navigate('WelcomeOptionsStack'),
      false,
    ],
  ])('%s', (_case, from, action, refused) => {
    // Only a `RESET` between the two sides is refused. `ResetPassword` is neither side, so moves
    // from or to it pass, and `switchSide` passes because its action has a type of its own.
    expect(crossesSides(from, action)).toBe(refused);
    const event = { data: { action }, preventDefault: jest.fn() };
    rootSwitchListeners({ route: { name: from } }).beforeRemove(event as never);
    expect(event.preventDefault).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('reads the focused route of a reset with several routes', () => {
    // The focused route is at index 1, the welcome side. Reading the first route instead would
    // find `CardStack`, the side already shown, and let the reset through.
    const action = CommonActions.reset({
      index: 1,
      routes: [{ name: 'CardStack' }, { name: 'WelcomeOptionsStack' }],
    });
    expect(crossesSides('CardStack', action)).toBe(true);
  });
});

describe('the root switch router', () => {
  const routeNames = ['CheckAuth', 'WelcomeOptionsStack', 'CardStack', 'ResetPassword'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const stack = StackRouter({});
  // `switchRouter` returns only `getStateForAction`, so it is spread last to replace the stack's
  // own, while the other methods remain those of `stack`.
  const router = { ...stack, ...switchRouter(stack) };
  // Rehydrating turns the bare route list into a full state with keys and `stale: false`, the form
  // the router expects to act on.
  const at = (name: string) =>
    router.getRehydratedState({ routes: [{ name }] }, options) as Parameters<
      typeof router.getStateForAction
    >[0];

  it.each<[string, string, string]>([
    ['the gate to the app', 'CheckAuth', 'CardStack'],
    ['the app to an account link', 'CardStack', 'ResetPassword'],
    ['the welcome side to an account link', 'WelcomeOptionsStack', 'ResetPassword'],
    ['an account link to the welcome side', 'ResetPassword', 'WelcomeOptionsStack'],
  ])('keeps only the branch entered, from %s', (_case, from, to) => {
    // The plain stack router would push here, leaving two routes with index 1; the wrapper keeps
    // the focused one and sets the index back to 0.
    const next = router.getStateForAction(at(from), CommonActions.navigate(to), options);
    expect(next?.routes.map((r) => r.name)).toEqual([to]);
    expect(next?.index).toBe(0);
  });

  it('switches sides to a fresh state that holds only the side entered', () => {
    const from = at('WelcomeOptionsStack');
    const next = router.getStateForAction(from, switchSide('CardStack') as never, options);
    // The reset yields a partial state without a key, so it is rehydrated before comparing. The
    // new key marks it as a fresh state and not a change to the old one, which lets web history
    // replace its entry.
    const settled = router.getRehydratedState(next as never, options);
    expect(settled.routes.map((r) => r.name)).toEqual(['CardStack']);
    expect(settled.key).not.toBe(from.key);
  });

  it('leaves no branch to go back to after an account link opened over the app', () => {
    const opened = router.getStateForAction(
      at('CardStack'),
      CommonActions.navigate('ResetPassword'),
      options,
    ) as ReturnType<typeof at>;
    // Null means the router did not handle the action: with one route at index 0 there is nothing
    // to pop.
    expect(router.getStateForAction(opened, CommonActions.goBack(), options)).toBeNull();
  });
});
