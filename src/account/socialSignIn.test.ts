/*
 * Runs the social sign-in flows against fake SDKs and a fake context, and checks what reaches the
 * server hand-over, the tracking and the popup. A flow can end in four ways: token handed over,
 * cancelled, failed or not available. Each ending is recognised as much by the calls that must not
 * happen as by those that must. Facebook has extra steps of its own, a token lookup and a Graph
 * request, so its failures are tried at each step.
 */
import {
  FACEBOOK_ME_FIELDS,
  facebookSignIn,
  tokenSignIn,
  type FacebookSdk,
  type SocialFlowContext,
  type TokenProvider,
} from './socialSignIn';

/**
 * New mocks on each call keep the recorded calls of one test out of the next. `satisfies` checks
 * the shape but leaves the mock types in place, so `.mock.calls` stays reachable.
 */
function context(signUp = false) {
  return {
    signUp,
    track: jest.fn(),
    openPopup: jest.fn(),
    logInWithSocial: jest.fn(),
  } satisfies SocialFlowContext;
}

/**
 * The defaults lead through the whole flow to a hand-over. Overrides are spread last, so a test
 * replaces just the step it wants to go wrong.
 */
function facebookSdk(overrides: Partial<FacebookSdk> = {}): FacebookSdk {
  return {
    available: true,
    logIn: jest.fn(async () => ({ isCancelled: false })),
    currentAccessToken: jest.fn(async () => 'fb-token'),
    graphRequest: jest.fn(async () => ({
      id: '1',
      name: 'Anna Lindqvist',
      picture: { data: { url: 'https://graph.example/anna.jpg' } },
    })),
    ...overrides,
  };
}

/**
 * Has the shape of one entry in `mock.calls`, the argument list of a single track call.
 */
const started = (signUp: boolean, backend: string) => [
  'Log in with social request started',
  { isSignUp: signUp, backend },
];

describe('the Facebook sign-in', () => {
  it('logs in, asks the Graph for the profile and hands the token to the server', async () => {
    const sdk = facebookSdk();
    const ctx = context(true);
    await facebookSignIn(sdk, ctx);
    expect(sdk.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(sdk.graphRequest).toHaveBeenCalledWith('/me', 'fb-token', {
      fields: 'id, name, first_name, last_name, email, picture.type(large)',
    });
    expect(FACEBOOK_ME_FIELDS).toBe('id, name, first_name, last_name, email, picture.type(large)');
    expect(ctx.logInWithSocial).toHaveBeenCalledWith(
      'fb-token',
      'facebook',
      'Anna Lindqvist',
      'https://graph.example/anna.jpg',
    );
    // Comparing the full call list also shows that a success tracks nothing beyond the start.
    expect(ctx.track.mock.calls).toEqual([started(true, 'facebook')]);
    expect(ctx.openPopup).not.toHaveBeenCalled();
  });

  it('ends quietly when the user cancels', async () => {
    // Cancelling is a resolved answer with a flag, not a rejection, so it must not end up in the
    // failure branch.
    const sdk = facebookSdk({ logIn: jest.fn(async () => ({ isCancelled: true })) });
    const ctx = context();
    await facebookSignIn(sdk, ctx);
    expect(ctx.track.mock.calls).toEqual([started(false, 'facebook')]);
    expect(ctx.openPopup).not.toHaveBeenCalled();
    expect(sdk.graphRequest).not.toHaveBeenCalled();
    expect(ctx.logInWithSocial).not.toHaveBeenCalled();
  });

  // One row for each step that can go wrong. The reported text is the message of an Error, the
  // flow's own sentence when the token is null, or the code as a string when the SDK rejects with
  // a plain object such as { code: 190 }.
  it.each([
    [
      'the login fails',
      { logIn: jest.fn(async () => Promise.reject(new Error('net::ERR'))) },
      'net::ERR',
    ],
    ['no token is held', { currentAccessToken: jest.fn(async () => null) }, 'No access token'],
    [
      'the Graph request fails',
      { graphRequest: jest.fn(async () => Promise.reject({ code: 190 })) },
      '190',
    ],
  ])('tells the user and tracks the failure when %s', async (_name, overrides, reported) => {
    const ctx = context(true);
    await facebookSignIn(facebookSdk(overrides), ctx);
    // Looks at the last call because the start event was tracked before it.
    expect(ctx.track).toHaveBeenLastCalledWith('Log in with social failed', {
      isSignUp: true,
      backend: 'facebook',
      errorMessage: reported,
    });
    expect(ctx.openPopup).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Kunde inte logga in med Facebook.',
        text: 'Försök igen eller testa med skapa konto med e-post.',
      }),
    );
    expect(ctx.logInWithSocial).not.toHaveBeenCalled();
  });

  it('says in the browser that it is not available, and starts nothing', async () => {
    const sdk = facebookSdk({ available: false });
    const ctx = context();
    // False means that the flow never started; cancelled and failed flows return true instead.
    expect(await facebookSignIn(sdk, ctx)).toBe(false);
    expect(sdk.logIn).not.toHaveBeenCalled();
    expect(ctx.track).not.toHaveBeenCalled();
    expect(ctx.openPopup).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Inte tillgängligt i webbläsaren' }),
    );
  });
});

describe('the Google and Apple sign-ins', () => {
  // `as const` keeps 'signedIn' a literal type, which the union in TokenProvider needs to tell the
  // two results apart.
  const signedIn = (token: string) =>
    jest.fn(async () => ({ kind: 'signedIn' as const, token, name: 'Anna', picture: null }));

  // The backend name differs from the provider's name, and the server and the tracking must both
  // get the backend name.
  it.each([
    ['google', 'google-oauth2'],
    ['apple', 'apple-id'],
  ] as const)('%s hands its token to the server under %s', async (provider, backend) => {
    const ctx = context();
    const sdk: TokenProvider = { available: true, signIn: signedIn('tok') };
    await tokenSignIn(provider, sdk, ctx);
    expect(ctx.track.mock.calls).toEqual([started(false, backend)]);
    // A missing picture is passed on as null.
    expect(ctx.logInWithSocial).toHaveBeenCalledWith('tok', backend, 'Anna', null);
  });

  it('ends quietly when cancelled, and reports a failure with its popup', async () => {
    const cancelled = context();
    await tokenSignIn(
      'google',
      { available: true, signIn: jest.fn(async () => ({ kind: 'cancelled' as const })) },
      cancelled,
    );
    expect(cancelled.openPopup).not.toHaveBeenCalled();
    expect(cancelled.logInWithSocial).not.toHaveBeenCalled();

    // A second context, so the checks on the cancelled flow above stay unaffected by this one.
    const failing = context();
    await tokenSignIn(
      'apple',
      { available: true, signIn: jest.fn(async () => Promise.reject(new Error('1000'))) },
      failing,
    );
    expect(failing.track).toHaveBeenLastCalledWith('Log in with social failed', {
      isSignUp: false,
      backend: 'apple-id',
      errorMessage: '1000',
    });
    expect(failing.openPopup).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Kunde inte logga in med Apple.' }),
    );
  });
});
