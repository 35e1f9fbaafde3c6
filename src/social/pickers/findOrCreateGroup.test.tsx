/*
 * Drives two hooks through real presses on a rendered screen, with the network replaced by routes
 * that each test names. Harness starts the search for a chat and pushes what its promise resolves
 * with into module-level arrays, which open() empties before it renders. A test therefore goes
 * open, press, settle, and then reads the arrays, the recorded requests and the analytics events.
 * The second half steps a status value through a small component and lists the callbacks that
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { status, type Status } from '../../store/status';
import { recordAnalytics } from '../../test/analytics';
import { group, signedInAuth, user } from '../../test/factories';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { useFindOrCreateGroup, type GroupOutcome } from './findOrCreateGroup';
import { useStatusHandler, type StatusHandlers } from './useStatusHandler';

const maja = user({ uid: 'maja', name: 'Maja' });
const found = group({ uid: 'g-found' });
const made = group({ uid: 'g-made' });

/**
 * Made anew before each test, so events from one test can't be counted in the next; stop() ends
 * the recording before the mocks are restored.
 */
let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

/**
 * Each awaited act lets pending promises and the renders they cause run. One press can chain a
 * lookup, a creation and the final then, so a single turn could end before the outcome is pushed.
 * It also returns while a request is still open, which the test with the covered screen relies on.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

/**
 * A null is pushed as well, so [null] means the run ended without a group, while an empty array
 * would mean it is still waiting.
 */
const outcomes: (GroupOutcome | null)[] = [];
const errors: string[] = [];

function Harness({ navigation }: ScreenProps<'User'>) {
  // With focusedOnly the hook asks navigation.isFocused() before it creates, reports or hands over
  // a group; the last test in this group depends on it.
  const run = useFindOrCreateGroup({ focusedOnly: true, onError: (m) => errors.push(m) });
  return (
    <>
      <Pressable
        testID="run"
        onPress={() =>
          void run({
            users: [maja],
            isPersonal: true,
            createEvent: () => ({ fromRef: 'User' }),
          }).then((outcome) => outcomes.push(outcome))
        }
      />
      <Pressable testID="cover" onPress={() => navigation.push('Recipe', { uid: 'r1' })} />
    </>
  );
}

function open(routes: Record<string, FakeRoute>) {
  // Emptied in place, because Harness pushes into these same constant arrays.
  outcomes.length = 0;
  errors.length = 0;
  const server = fakeFetch(routes);
  const view = renderScreen(Harness, {
    route: 'User',
    state: { auth: signedInAuth({ uid: 'me' }) },
  });
  return { ...view, server };
}

/**
 * Route keys have the form "METHOD path", and the first test rebuilds the same form from the
 * recorded requests to compare them.
 */
const lookup = 'POST /v1/groups/get_group_with_users/';
const creation = 'POST /v1/groups/';
/**
 * The hook looks for its known sentence inside the error text, so the full stop at the end here
 * does not matter. The 404 itself is not what it decides on.
 */
const noGroup = { status: 404, body: { detail: 'No group found with those users.' } };

describe('findOrCreateGroup', () => {
  it('hands over the chat found, without a creation', async () => {
    const { server } = open({ [lookup]: { body: found } });
    fireEvent.press(screen.getByTestId('run'));
    await settle();
    expect(outcomes).toEqual([{ group: found, created: false }]);
    expect(server.requests.map((r) => r.method + ' ' + r.path)).toEqual([lookup]);
  });

  it('creates the chat when none is found, the signed-in user first, and tracks it', async () => {
    const { server } = open({ [lookup]: noGroup, [creation]: { status: 201, body: made } });
    fireEvent.press(screen.getByTestId('run'));
    await settle();
    expect(outcomes).toEqual([{ group: made, created: true }]);
    // The lookup names only the other users, whereas the creation puts the uid from auth in front:
    // ['maja'] becomes ['me', 'maja'].
    expect(server.requests.map((r) => r.body)).toEqual([
      { users: ['maja'], is_personal_chat: true },
      { name: null, picture: null, users_write: ['me', 'maja'], is_personal_chat: true },
    ]);
    expect(analytics.events).toEqual([
      { name: 'Create chat group', properties: { fromRef: 'User' } },
    ]);
  });

  // Neither "Fel" nor an empty text contains the sentence for a missing chat, so the first two
  // cases stop after the lookup. The third passes the lookup and fails at the creation. Each of
  // them resolves with null.
  it.each([
    ['another lookup error', { [lookup]: { status: 400, body: { detail: 'Fel' } } }, ['Fel']],
    ['a lookup error without text', { [lookup]: { status: 400, body: { detail: '' } } }, []],
    [
      'a failed creation',
      { [lookup]: noGroup, [creation]: { status: 400, body: { detail: 'Nej' } } },
      ['Nej'],
    ],
  ])('after %s: no group, the caller’s popup only with a text', async (_name, routes, shown) => {
    open(routes);
    fireEvent.press(screen.getByTestId('run'));
    await settle();
    expect(outcomes).toEqual([null]);
    expect(errors.map((text) => text.trim())).toEqual(shown);
  });

  it('does nothing with an answer that comes while another screen lies on top', async () => {
    // Replaced by the promise's own resolve once the lookup is sent; calling it earlier would do
    // nothing.
    let answer: (value: unknown) => void = () => undefined;
    const { server, currentRoute } = open({
      [lookup]: () => new Promise((resolve) => (answer = resolve as never)),
      [creation]: { status: 201, body: made },
    });
    fireEvent.press(screen.getByTestId('run'));
    await settle();
    // The push leaves Harness mounted below, so its run goes on waiting but is no longer focused.
    fireEvent.press(screen.getByTestId('cover'));
    await settle();
    expect(currentRoute()?.name).toBe('Recipe');
    // This answer would normally lead to a creation. The focus check comes before both the
    // tracking and the second request, hence one request and no event below.
    answer(noGroup);
    await settle();
    expect(outcomes).toEqual([null]);
    expect(server.requests).toHaveLength(1);
    expect(analytics.events).toEqual([]);
  });
});

describe('useStatusHandler', () => {
  const calls: string[] = [];
  // The conditions are spread after the callbacks, so a test can replace a callback, even with
  // undefined.
  function Watcher({ conditions }: { conditions: Partial<StatusHandlers> }) {
    // Opens on SUCCESS, a status that has a callback, so an answer to the opening value would show
    // up in calls.
    const [value, setValue] = useState<Status>(status.SUCCESS);
    useStatusHandler(value, {
      beginCallback: () => calls.push('begin'),
      successCallback: () => calls.push('success'),
      errorCallback: () => calls.push('error'),
      ...conditions,
    });
    return (
      <>
        {([status.BEGIN, status.SUCCESS, status.ERROR, status.DEFAULT] as Status[]).map((s) => (
          <Pressable key={s} testID={s} onPress={() => setValue(s)}>
            <Text>{s}</Text>
          </Pressable>
        ))}
      </>
    );
  }

  // Every step differs from the one before, so each press is a real change, including the first
  // away from the opening SUCCESS.
  const walk = () =>
    ['BEGIN', 'SUCCESS', 'DEFAULT', 'ERROR', 'BEGIN'].forEach((s) =>
      fireEvent.press(screen.getByTestId(s)),
    );

  it('skips the value it opened with and answers each later change', () => {
    calls.length = 0;
    renderScreen(() => <Watcher conditions={{}} />, { route: 'User' });
    expect(calls).toEqual([]);
    walk();
    // Five moves give four calls, since DEFAULT has no callback.
    expect(calls).toEqual(['begin', 'success', 'error', 'begin']);
  });

  it('obeys its conditions, and a callback not given does nothing', () => {
    calls.length = 0;
    renderScreen(
      () => <Watcher conditions={{ extraBeginCondition: false, errorCallback: undefined }} />,
      { route: 'User' },
    );
    walk();
    // Both BEGIN moves are held back by the false condition and ERROR has lost its callback, which
    // leaves SUCCESS.
    expect(calls).toEqual(['success']);
  });
});
