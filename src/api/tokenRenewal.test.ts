/*
 * Checks when an access token counts as expired or refused, and what a request does then: renew
 * the token, go out once more, or end, with or without a forced log-out. A fake fetch plays the
 * server and records the requests, while a real app store holds the sign-in and records its
 * actions. The same cases run through both ways of making a request, the dispatched task and the
 * plain promise. The last group holds answers back by hand to check that overlapping requests
 * share one renewal.
 */
import { Alert } from 'react-native';

import { createAppStore } from '../app/appStore';
import { errorToString } from '../store/errors';
import type { RequestAction } from '../store/requestAction';
import { RESTORE } from '../store/rootReducer';
import { initialAuthState, type AuthState } from '../store/slices/auth';
import { status } from '../store/status';
import { types } from '../store/types';
import { signedInAuth, tokenSet } from '../test/factories';
import { fakeFetch, type FakeAnswer, type FakeRoute, type SeenRequest } from '../test/fakeFetch';
import { memoryStorage } from '../test/memoryStorage';
import { get } from './request';
import { getNormal } from './requestNormal';
import { isExpired, refusesAccessToken } from './tokenRenewal';

const at = (iso: string) => new Date(iso).getTime();
const withExpiry = (expiresAt: AuthState['expiresAt']): AuthState => ({
  ...initialAuthState,
  expiresAt,
});

describe('isExpired', () => {
  // Each time is joined to the date 2023-05-01, so '12:09:58.001' lies one millisecond past the
  // expiry, and the expiry millisecond itself still counts as valid. No expiry means not expired,
  // but an unreadable one means expired. The last row needs care: 'soon' parses to NaN, and a
  // plain "later than" comparison with NaN is false.
  it.each<[string, AuthState['expiresAt'], string, boolean]>([
    ['the expiry millisecond itself', new Date('2023-05-01T12:09:58.000Z'), '12:09:58.000', false],
    ['one millisecond later', new Date('2023-05-01T12:09:58.000Z'), '12:09:58.001', true],
    ['an expiry kept as text', '2023-05-01T12:09:58.000Z', '12:09:58.001', true],
    ['no expiry at all', null, '12:09:58.001', false],
    ['an expiry that cannot be read', 'soon', '12:00:00.000', true],
  ])('%s', (_name, expiresAt, time, expected) => {
    expect(isExpired(withExpiry(expiresAt), at(`2023-05-01T${time}Z`))).toBe(expected);
  });
});

const ME = '/v1/users/me/';
const TOKEN = '/auth/token/';
const tokenText = { detail: 'Given token not valid for any token type' };
const htmlPage = '<!doctype html><html><body><h1>401: token expired</h1></body></html>';

describe('refusesAccessToken', () => {
  // Both conditions must hold: the status is 401 and a readable body names the token. Either one
  // alone leaves the answer an ordinary failure, which must not start a renewal.
  it.each<[string, number, string, boolean]>([
    ['a 401 that names the token', 401, JSON.stringify(tokenText), true],
    ['a 401 about something else', 401, JSON.stringify({ detail: 'Åtkomst nekad.' }), false],
    ['a 403 that names the token', 403, JSON.stringify(tokenText), false],
    ['a 401 without a body', 401, '', false],
    // Unreadable, so it is filed as "cannot communicate", whatever the page says.
    ['a 401 with an HTML page', 401, htmlPage, false],
  ])('%s', (_name, statusCode, text, expected) => {
    expect(refusesAccessToken({ status: statusCode, text })).toBe(expected);
  });
});

const me: FakeAnswer = { status: 200, body: { uid: 'user-1' } };
const refused: FakeAnswer = { status: 401, body: tokenText };
/**
 * Both tokens change on renewal, from the 1 of the signed-in state to 2, so the recorded requests
 * show which generation each of them used.
 */
const renewed: FakeAnswer = {
  status: 200,
  body: tokenSet({ access_token: 'access-2', refresh_token: 'refresh-2' }),
};
/** A route that answers only the given access token, and refuses every other as the server does. */
const takes =
  (accessToken: string): FakeRoute =>
  (request) =>
    request.authorization === `Bearer ${accessToken}` ? me : refused;

/** What went out, short: the path's last word and the bearer's token, or the refresh token. */
function sent(request: SeenRequest): string {
  // A renewal is shown by the refresh token in its body, as in 'renew refresh-1'.
  if (request.path === TOKEN)
    return `renew ${(request.body as { refresh_token: string }).refresh_token}`;
  // The slashes at both ends of '/v1/users/me/' split into empty strings. Filtering them out
  // leaves 'v1', 'users' and 'me', and the last one is taken; without the filter it would be ''.
  const name = request.path.split('/').filter(Boolean).pop();
  return `${name} ${request.authorization?.replace('Bearer ', '') ?? 'bare'}`;
}

/** The app's store, with its forced log-out wired, holding `auth` and recording what it reduces. */
async function appStore(auth: AuthState) {
  const seen: RequestAction[] = [];
  const { store, restored } = createAppStore({
    storage: memoryStorage().deps,
    observe: (action) => seen.push(action as RequestAction),
  });
  // The store's own restore from the empty storage has to finish first, or it could land after the
  // dispatch below and replace the given `auth`.
  await restored;
  store.dispatch({ type: RESTORE, document: { auth } } as never);
  // Actions of a request show their status, so a successful one reads BEGIN, SUCCESS. Actions
  // without a status, such as a plain one, show their type, which still lets them be counted.
  const trail = (type: string) =>
    seen.filter((a) => a.type === type).map((a) => a.meta?.status ?? a.type);
  return { store, trail };
}

type Store = Awaited<ReturnType<typeof appStore>>['store'];
type Outcome = 'SUCCESS' | 'ERROR';

type FamilyName = 'action task' | 'promise';

/**
 * Brings both ways of making a request to one outcome. The task resolves even on failure, so its
 * status is read; the promise rejects, so its rejection is turned into 'ERROR'. The promise way
 * takes no store, yet the tests create one first, because that is where its token comes from.
 */
const families: [FamilyName, (store: Store, path?: string) => Promise<Outcome>][] = [
  [
    'action task',
    async (store, path = ME) => {
      const done = await store.dispatch(get(types.FETCH_ME, path));
      return done.meta.status === status.SUCCESS ? 'SUCCESS' : 'ERROR';
    },
  ],
  [
    'promise',
    (_store, path = ME) =>
      getNormal(path).then(
        () => 'SUCCESS' as const,
        () => 'ERROR' as const,
      ),
  ],
];

// The forced log-out shows an alert, which the cases count. Mocking it anew before each test and
// restoring it afterwards keeps one case's calls out of the next.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * What a case leaves out takes a default: `auth` is a signed-in state and `renewal` succeeds with
 * the second pair of tokens. `sent` is the complete list of requests in order, so an extra renewal
 * or repeat fails the case.
 */
type Case = {
  auth?: AuthState;
  answers: FakeAnswer | FakeRoute;
  renewal?: FakeAnswer;
  sent: string[];
  ends: Outcome;
  /** The families whose request ends in the forced log-out. */
  signsOut: readonly FamilyName[];
  /** The access token held afterwards by a family that stays signed in. */
  holds: string | null;
};

const BOTH = ['action task', 'promise'] as const;
const NONE = [] as const;
// A refusal the promise family meets is thrown to its caller, not dispatched, so it
// cannot reach the forced log-out (a refused renewal dispatches its own ERROR).
const ACTION_TASK = ['action task'] as const;

/**
 * In the first case the route takes only 'access-2': the request with 'access-1' is refused,
 * 'refresh-1' buys the new pair, and the repeat succeeds. The others mark the limits. A renewal
 * answered 400 or 401 ends the sign-in, while no answer, a 503 or an answer without an access
 * token keeps it. A request gets at most one renewal, and one made before sending, as with the
 * expiry a second in the past, counts too.
 */
const cases: [string, Case][] = [
  [
    'a refused token is renewed and the request sent once more with the new one',
    {
      answers: takes('access-2'),
      sent: ['me access-1', 'renew refresh-1', 'me access-2'],
      ends: 'SUCCESS',
      signsOut: NONE,
      holds: 'access-2',
    },
  ],
  [
    'a refused renewal signs out',
    {
      answers: refused,
      renewal: { status: 400, body: { error: 'invalid_grant' } },
      sent: ['me access-1', 'renew refresh-1'],
      ends: 'ERROR',
      signsOut: BOTH,
      holds: null,
    },
  ],
  [
    'a renewal refused with a token text is not itself renewed',
    {
      answers: refused,
      renewal: refused,
      sent: ['me access-1', 'renew refresh-1'],
      ends: 'ERROR',
      signsOut: BOTH,
      holds: null,
    },
  ],
  [
    'an unanswered renewal keeps the sign-in',
    {
      answers: refused,
      renewal: 'network-failure',
      sent: ['me access-1', 'renew refresh-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
  [
    'a renewal answered 503 keeps the sign-in',
    {
      answers: refused,
      renewal: { status: 503, body: { detail: 'Service unavailable' } },
      sent: ['me access-1', 'renew refresh-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
  [
    'a renewal answer without access_token keeps the sign-in and is not tried again',
    {
      answers: refused,
      renewal: { status: 200, body: { token_type: 'Bearer', refresh_token: 'refresh-2' } },
      sent: ['me access-1', 'renew refresh-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
  [
    'a repeat refused again ends the request, without a second renewal',
    {
      answers: refused,
      sent: ['me access-1', 'renew refresh-1', 'me access-2'],
      ends: 'ERROR',
      signsOut: ACTION_TASK,
      holds: 'access-2',
    },
  ],
  [
    'a token renewed just before sending is not renewed again',
    {
      auth: signedInAuth({ expiresAt: new Date(Date.now() - 1000) }),
      answers: refused,
      sent: ['renew refresh-1', 'me access-2'],
      ends: 'ERROR',
      signsOut: ACTION_TASK,
      holds: 'access-2',
    },
  ],
  [
    'a request without a bearer is not repeated',
    {
      auth: { ...initialAuthState, inLoadingState: false },
      answers: refused,
      sent: ['me bare'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: null,
    },
  ],
  [
    'a 401 that does not name the token is an ordinary failure',
    {
      answers: { status: 401, body: { detail: 'Åtkomst nekad.' } },
      sent: ['me access-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
  [
    'a 401 without a body is an ordinary failure',
    {
      answers: { status: 401 },
      sent: ['me access-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
  [
    'a 401 with an HTML page is an ordinary failure',
    {
      answers: { status: 401, text: htmlPage },
      sent: ['me access-1'],
      ends: 'ERROR',
      signsOut: NONE,
      holds: 'access-1',
    },
  ],
];

describe.each(families)('renewal after a refused token (%s family)', (family, request) => {
  it.each(cases)('%s', async (_name, c) => {
    const auth = c.auth ?? signedInAuth();
    // The same case can end differently for the two families, so the expected log-out is worked
    // out for the family being run.
    const signedOut = c.signsOut.includes(family);
    const { requests } = fakeFetch({
      [`GET ${ME}`]: c.answers,
      [`POST ${TOKEN}`]: c.renewal ?? renewed,
    });
    const { store, trail } = await appStore(auth);

    await expect(request(store)).resolves.toBe(c.ends);

    expect(requests.map(sent)).toEqual(c.sent);
    expect(trail(types.LOG_OUT)).toHaveLength(signedOut ? 1 : 0);
    expect(Alert.alert).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // `holds` counts only for a family that stays signed in. When the repeat is refused again, the
    // promise family still holds 'access-2', while the action task has been signed out and holds
    // null. A case that starts signed out expects `isLoggedIn` to stay false.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: auth.isLoggedIn && !signedOut,
      accessToken: signedOut ? null : c.holds,
    });
    // The refusal that is renewed never reaches the slices or the forced log-out as an ERROR.
    if (family === 'action task') expect(trail(types.FETCH_ME)).toEqual([status.BEGIN, c.ends]);
  });
});

it('a renewal the server fails hands the request its own words, not the JSON of its answer', async () => {
  fakeFetch({
    [`GET ${ME}`]: refused,
    [`POST ${TOKEN}`]: { status: 500, body: { detail: 'Tillfälligt fel på servern.' } },
  });
  const { store } = await appStore(signedInAuth());

  const done = await store.dispatch(get(types.FETCH_ME, ME));

  // The 500 is the status of the failed renewal, not the 401 that the request itself met first.
  expect(done.meta).toMatchObject({ status: status.ERROR, statusCode: 500 });
  // The space at the end is part of the result: the server's text has none, and `errorToString`
  // adds it.
  expect(errorToString(done.payload)).toBe('Tillfälligt fel på servern. ');
});

/** A promise the test settles by hand. */
function held<T>() {
  // The starting function does nothing and is soon replaced: a promise runs its executor at once,
  // so `release` is already the real resolver when it is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Lets the fake server's answers and the helpers' steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('single flight', () => {
  // Takes the request function out of each pair by position, so the action task must stay first in
  // `families` and the promise second.
  const [[, action], [, promise]] = families;
  const ACTIVITY = '/v1/activity/';

  it('shares one renewal between requests refused together, then repeats each', async () => {
    const renewal = held<FakeAnswer>();
    const { requests } = fakeFetch({
      [`GET ${ME}`]: takes('access-2'),
      [`GET ${ACTIVITY}`]: takes('access-2'),
      // The renewal stays unanswered until it is released, which leaves time for both refusals to
      // arrive while it is under way.
      [`POST ${TOKEN}`]: () => renewal.promise,
    });
    const { store, trail } = await appStore(signedInAuth());

    // Both requests start before either is answered, so both go out with 'access-1'.
    const both = Promise.all([action(store, ME), promise(store, ACTIVITY)]);
    await settle();
    // Two refusals have come in by now, but only one renewal has gone out; the second request
    // waits for the same answer.
    expect(requests.map(sent)).toEqual(['me access-1', 'activity access-1', 'renew refresh-1']);
    renewal.release(renewed);

    await expect(both).resolves.toEqual(['SUCCESS', 'SUCCESS']);
    // The first three requests were checked above. The two repeats are sorted because either may
    // go out first once the renewal is answered.
    expect(requests.map(sent).slice(3).sort()).toEqual(['activity access-2', 'me access-2']);
    // One BEGIN and one SUCCESS show that the store, too, saw a single renewal.
    expect(trail(types.REFRESH_ACCESS_TOKEN)).toEqual([status.BEGIN, status.SUCCESS]);
  });

  it('repeats a refusal that comes after another request renewed, with the renewed token', async () => {
    const late = held<FakeAnswer>();
    const { requests } = fakeFetch({
      [`GET ${ME}`]: takes('access-2'),
      // Only the request with the old token is held back; the repeat with a newer one is answered
      // at once.
      [`GET ${ACTIVITY}`]: (r) => (r.authorization === 'Bearer access-1' ? late.promise : me),
      [`POST ${TOKEN}`]: renewed,
    });
    const { store } = await appStore(signedInAuth());

    // Deliberately not awaited: this request has to be still open, sent with 'access-1', while the
    // next one goes through a whole renewal.
    const slow = promise(store, ACTIVITY);
    await expect(action(store, ME)).resolves.toBe('SUCCESS');
    // The refusal now concerns a token the store no longer holds. The request must therefore go
    // out again with 'access-2'; the list below has one renewal, and a second would appear there
    // as 'renew refresh-2'.
    late.release(refused);

    await expect(slow).resolves.toBe('SUCCESS');
    expect(requests.map(sent)).toEqual([
      'activity access-1',
      'me access-1',
      'renew refresh-1',
      'me access-2',
      'activity access-2',
    ]);
  });
});
