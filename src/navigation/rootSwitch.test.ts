import { CommonActions, StackRouter } from '@react-navigation/native';

import { gatedLinkState } from './linking';
import { openSignedIn, openWelcome, switchRouter } from './rootSwitch';

function rootHandle() {
  return { reset: jest.fn(), dispatch: jest.fn() };
}

const loading = { loading: true, signedIn: false };

describe('the root switch', () => {
  it('opens a link held at start-up over the signed-in app', () => {
    const handle = rootHandle();
    gatedLinkState('/user/abc', loading);
    openSignedIn(handle);
    expect(handle.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CardStack' }] });
    expect(handle.dispatch).toHaveBeenCalledTimes(1);
    expect(handle.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: 'CardStack' } });
  });

  it('drops a held link when the saved state says signed out, so a later log-in opens none', () => {
    const handle = rootHandle();
    gatedLinkState('/user/abc', loading);
    openWelcome(handle);
    expect(handle.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'WelcomeOptionsStack' }],
    });
    openSignedIn(handle);
    expect(handle.dispatch).not.toHaveBeenCalled();
  });
});

describe('the root switch router', () => {
  const routeNames = ['CheckAuth', 'WelcomeOptionsStack', 'CardStack', 'ResetPassword'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const stack = StackRouter({});
  const router = { ...stack, ...switchRouter(stack) };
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
    const next = router.getStateForAction(at(from), CommonActions.navigate(to), options);
    expect(next?.routes.map((r) => r.name)).toEqual([to]);
    expect(next?.index).toBe(0);
  });

  it('leaves no branch to go back to after an account link opened over the app', () => {
    const opened = router.getStateForAction(
      at('CardStack'),
      CommonActions.navigate('ResetPassword'),
      options,
    ) as ReturnType<typeof at>;
    expect(router.getStateForAction(opened, CommonActions.goBack(), options)).toBeNull();
  });
});
