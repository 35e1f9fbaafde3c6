/*
 * Draws the recipe, user and tag rows and the animated checkbox, and judges them by what is on the
 * screen, what the fake navigation received and which requests went out. Most tests draw through
 * `withStore`, which puts the row over a store signed in as `user-1`; the checkbox goes straight
 * to `renderWithProviders`. Tests that change the state during the run keep hold of the store and
 * dispatch inside `act`, so the redraw is done before the next check. Call counts start from zero
 * in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { playHaptic } from '../platform/haptics';
import { Text } from 'react-native';

import { blockUser, unblockUser } from '../api/blockActions';
import { isBlocked } from '../store/slices/blocks';
import { recordAnalytics } from '../test/analytics';
import { recipe, recipeDeletion, signedInAuth, tag, user } from '../test/factories';
import { fakeFetch } from '../test/fakeFetch';
import { renderWithProviders } from '../test/render';
import { testStore } from '../test/testStore';
import { AnimatedCheckbox } from './AnimatedCheckbox';
import { RecipeRow } from './RecipeRow';
import type { ScreenInputs } from './screenInputs';
import { TagItem } from './TagItem';
import { UserItem } from './UserItem';

// Jest lifts this call above the imports, so the components get the mock although it stands below
// them.
jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * Makes new mocks on each call. A test that reads `push.mock.calls` or draws again must keep one
 * result in a variable, or it would look at a different mock.
 */
const inputs = (): ScreenInputs & { navigation: { push: jest.Mock } } => ({
  navigation: { push: jest.fn(), goBack: jest.fn() },
});

/**
 * The default store is built anew on each call, so no state leaks from one test to the next. A
 * test passes its own store when it needs to dispatch to it.
 */
function withStore(ui: React.ReactElement, store = testStore({ auth: signedInAuth() })) {
  return renderWithProviders(ui, { store: store as never });
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('RecipeRow', () => {
  const photo = { uid: 'i', image: 'https://media.test/a.jpg', priority: 0 };

  it('shows the user’s own public recipe as made by "mig" under a globe', () => {
    // `user-1` is the uid of the signed-in user, which is what turns the creator's name into
    // "mig".
    const own = recipe({ uid: 'r1', creator: user({ uid: 'user-1' }), images: [photo] });
    withStore(<RecipeRow recipe={own} screen={inputs()} />);
    expect(screen.getByText(' • Recept av mig')).toBeOnTheScreen();
    expect(screen.getByLabelText('FontAwesome5:globe-europe')).toBeOnTheScreen();
  });

  it('opens the recipe with the given onClose or a do-nothing one, or calls onPress', () => {
    const subject = recipe({ uid: 'r1', images: [] });
    const screenInputs = inputs();
    const onClose = jest.fn();
    const { rerender } = withStore(<RecipeRow recipe={subject} screen={screenInputs} />);
    fireEvent.press(screen.getByTestId('recipe-row-r1'));
    rerender(<RecipeRow recipe={subject} screen={screenInputs} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('recipe-row-r1'));
    // Each call is a route name and its parameters; the holes skip the names and keep the
    // parameters of both presses.
    const [[, first], [, second]] = screenInputs.navigation.push.mock.calls;
    expect(first).toEqual({ recipe: subject, onClose: expect.any(Function) });
    expect(second.onClose).toBe(onClose);

    const onPress = jest.fn();
    // `disableClick` wins over `onPress`: this press must reach neither the callback nor the
    // navigation. The single `onPress` call found below therefore comes from the last press.
    rerender(<RecipeRow recipe={subject} screen={screenInputs} onPress={onPress} disableClick />);
    fireEvent.press(screen.getByTestId('recipe-row-r1'));
    rerender(<RecipeRow recipe={subject} screen={screenInputs} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('recipe-row-r1'));
    expect(onPress.mock.calls).toEqual([[subject]]);
    expect(screenInputs.navigation.push).toHaveBeenCalledTimes(2);
  });

  // A missing list differs from an empty one: a recipe with `images: []` is drawn unless
  // `hideNoImageRecipe` is set.
  it('is not drawn for a recipe without an images list', () => {
    withStore(<RecipeRow recipe={recipe({ uid: 'r9' })} screen={inputs()} />);
    expect(screen.queryByTestId('recipe-row-r9')).toBeNull();
  });

  // The columns are the case name, the flags passed to the row, what must be drawn and what must
  // not. `showInfo` puts the time in place of the creator line.
  it.each<[string, object, string[], string[]]>([
    ['the creator line', {}, ['Recept av Karin Berg'], ['Feather:users']],
    ['a time above an hour', { showInfo: true }, ['Över 60 min'], ['Recept av Karin Berg']],
    ['a shared recipe’s time', { showInfo: true, isShared: true }, ['Feather:users'], []],
    ['the counts', { showCounts: true }, ['Feather:heart', '3', '2'], []],
  ])('shows %s', (_name, flags, shown, absent) => {
    // One recipe serves all cases: 75 minutes is over the hour and reads "Över 60 min", while 3
    // likes and 2 comments give the texts "3" and "2".
    const subject = recipe({
      uid: 'r1',
      creator: user({ uid: 'karin', name: 'Karin Berg' }),
      images: [photo],
      time: 75,
      like_count: 3,
      comment_count: 2,
    });
    withStore(<RecipeRow recipe={subject} screen={inputs()} {...flags} />);
    // Icons are found by their label and words by their text, so both are tried. The `query` forms
    // give null instead of throwing, which lets the same helper serve the absent entries.
    const drawn = (text: string) =>
      screen.queryByText(text) ?? screen.queryByLabelText(text) ?? null;
    shown.forEach((text) => expect(drawn(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(drawn(text)).toBeNull());
  });

  it('hides a recipe without photographs only with hideNoImageRecipe', () => {
    const bare = recipe({ uid: 'r2', images: [] });
    const screenInputs = inputs();
    const { rerender } = withStore(<RecipeRow recipe={bare} screen={screenInputs} />);
    expect(screen.getByTestId('recipe-row-r2')).toBeOnTheScreen();
    rerender(<RecipeRow recipe={bare} screen={screenInputs} hideNoImageRecipe />);
    expect(screen.queryByTestId('recipe-row-r2')).toBeNull();
  });

  it('stays hidden once its recipe is deleted, and hides while its creator is blocked', () => {
    const store = testStore({ auth: signedInAuth() });
    const karin = user({ uid: 'karin', name: 'Karin Berg' });
    withStore(
      <>
        <RecipeRow recipe={recipe({ uid: 'r1', images: [photo] })} screen={inputs()} />
        <RecipeRow
          recipe={recipe({ uid: 'r3', creator: karin, images: [photo] })}
          screen={inputs()}
        />
      </>,
      store,
    );
    // The start of a deletion must not hide the row; only its success does.
    act(() => {
      store.dispatch(recipeDeletion('r1', 'BEGIN'));
    });
    expect(screen.getByTestId('recipe-row-r1')).toBeOnTheScreen();
    act(() => {
      store.dispatch(recipeDeletion('r1', 'SUCCESS'));
    });
    expect(screen.queryByTestId('recipe-row-r1')).toBeNull();
    // `r9` belongs to neither row. A new deletion beginning must not bring back `r1`, whose
    // deletion has already succeeded.
    act(() => {
      store.dispatch(recipeDeletion('r9', 'BEGIN'));
    });
    expect(screen.queryByTestId('recipe-row-r1')).toBeNull();
    expect(screen.getByTestId('recipe-row-r3')).toBeOnTheScreen();

    // Unlike a deletion, a block is undone here: the row returns once the creator is unblocked.
    // Blocking takes the user record, unblocking just the uid.
    act(() => {
      store.dispatch(blockUser(karin));
    });
    expect(screen.queryByTestId('recipe-row-r3')).toBeNull();
    act(() => {
      store.dispatch(unblockUser('karin'));
    });
    expect(screen.getByTestId('recipe-row-r3')).toBeOnTheScreen();
  });
});

describe('UserItem', () => {
  const karin = user({ uid: 'karin', name: 'Karin Berg' });

  it('sends one follow for two quick presses and tracks it once', () => {
    const analytics = recordAnalytics();
    const { requests } = fakeFetch({ 'POST /v1/follows/': 'hang' });
    withStore(<UserItem user={karin} screen={inputs()} showFollow />);
    // The label turns to "Följer" at once, without waiting for an answer, so the second press has
    // to look for the new text.
    fireEvent.press(screen.getByText('Följ'));
    fireEvent.press(screen.getByText('Följer'));
    // Compares the full list of requests, so a repeated follow or an unfollow from the second
    // press would fail here.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/follows/', { followed_user: 'karin' }],
    ]);
    expect(analytics.events).toEqual([
      { name: 'Follow user', properties: { fromRef: 'UserItem' } },
    ]);
    // The haptic answers each press, even the one that sends nothing.
    expect(playHaptic).toHaveBeenCalledTimes(2);
    analytics.stop();
  });

  it('offers "Avblockera" to a blocked user, which unblocks without a request', () => {
    const { requests } = fakeFetch();
    const { store } = withStore(<UserItem user={karin} screen={inputs()} showFollow />);
    act(() => {
      store.dispatch(blockUser(karin));
    });
    // The unblock button takes the place of the follow button, and the follow button comes back
    // after the press.
    expect(screen.queryByText('Följ')).toBeNull();
    fireEvent.press(screen.getByText('Avblockera'));
    expect(isBlocked(store.getState(), 'karin')).toBe(false);
    expect(screen.getByText('Följ')).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });

  it.each([
    ['the signed-in user', user({ uid: 'user-1' }), {}],
    ['a row with a right element', karin, { rightElement: <Text>Vald</Text> }],
    ['a row without showFollow', karin, { showFollow: false }],
  ])('offers no button for %s', (_name, person, extra) => {
    // `extra` is spread after `showFollow`, so the last case can switch it off again.
    withStore(<UserItem user={person} screen={inputs()} showFollow {...extra} />);
    expect(screen.queryByText('Följ')).toBeNull();
    expect(screen.queryByText('Avblockera')).toBeNull();
  });

  it('opens the profile, or calls onPress; draws a user without name or picture', () => {
    const screenInputs = inputs();
    const onPress = jest.fn();
    const bare = { uid: 'bare' };
    const { rerender } = withStore(<UserItem user={bare} screen={screenInputs} />);
    fireEvent.press(screen.getByTestId('user-item-bare'));
    rerender(<UserItem user={bare} screen={screenInputs} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('user-item-bare'));
    // Two presses but one push: a given `onPress` replaces the navigation.
    expect(screenInputs.navigation.push.mock.calls).toEqual([['User', { user: bare }]]);
    expect(onPress).toHaveBeenCalledWith(bare);
  });
});

describe('TagItem', () => {
  it('opens the tag’s recipes, or calls onPress; a bare label opens nothing by itself', () => {
    const screenInputs = inputs();
    const dinner = tag({ uid: 't1', label: 'Middag' });
    const { rerender } = withStore(<TagItem tag={dinner} screen={screenInputs} />);
    fireEvent.press(screen.getByText('Middag'));
    expect(screenInputs.navigation.push.mock.calls).toEqual([['Recipes', { tag: dinner }]]);

    const onPress = jest.fn();
    // This tag has no uid, so there is no recipe list to open. The press must leave the push count
    // at the 1 made by the stored tag.
    rerender(<TagItem tag={{ label: 'Nytt' }} icon="plus" screen={screenInputs} />);
    expect(screen.getByLabelText('Feather:plus')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Nytt'));
    rerender(<TagItem tag={{ label: 'Nytt' }} screen={screenInputs} onPress={onPress} />);
    fireEvent.press(screen.getByText('Nytt'));
    expect(onPress).toHaveBeenCalledWith({ label: 'Nytt' });
    expect(screenInputs.navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedCheckbox', () => {
  it('ticks with a haptic on each change after the first drawing, and calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <AnimatedCheckbox selected onPress={onPress} text="Laktosfri" />,
    );
    // Starting out selected is not a change, so the first drawing stays silent.
    expect(playHaptic).not.toHaveBeenCalled();
    expect(screen.getByLabelText('MaterialIcons:check')).toBeOnTheScreen();
    rerender(<AnimatedCheckbox selected={false} onPress={onPress} text="Laktosfri" />);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('MaterialIcons:check')).toBeNull();
    // Drawing again with the same `selected` is no change either, so the count stays at 1.
    rerender(<AnimatedCheckbox selected={false} onPress={onPress} text="Laktosfri" />);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Laktosfri'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
