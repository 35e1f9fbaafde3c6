/*
 * Mounts the recipe header and the tag chips in a rendered tree and checks them from the outside,
 * by text, role, label and test id. The local helper draw gives each header test a store with a
 * signed-in user and a navigation object made of mocks, and returns both, so a test presses
 * something and then reads the navigation calls or the dispatched actions. Tests that reach the
 * network install their fake answers before drawing, and read the recorded requests afterwards.
 * The chips need neither helper and are rendered on their own with a single push mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAnalytics } from '../../test/analytics';
import { recipe, signedInAuth, tag, user } from '../../test/factories';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { testStore } from '../../test/testStore';
import type { RecipeRecord } from '../../store/records';
import { status } from '../../store/status';
import { types } from '../../store/types';
import { recipeShareParams } from './headerRules';
import { RecipeHeader } from './RecipeHeader';
import { RecipeTagChips } from './RecipeTagChips';

/**
 * Two entries are the fewest that make the header draw dots. Their array order is also their
 * priority order, so the button labelled "Bild 2 av 2" must lead to photos[1].
 */
const photos = [
  { uid: 'img-1', image: 'https://bilder.example.se/1.jpg', priority: 0 },
  { uid: 'img-2', image: 'https://bilder.example.se/2.jpg', priority: 1 },
];

/**
 * Every header test draws as user "me" with 4 portions; the shopping-list test later expects that
 * same 4 in its request body. The extra props are spread last, so a test can add to the defaults.
 */
function draw(shown: RecipeRecord, props: { hideActionButtons?: boolean } = {}) {
  const store = testStore({ auth: signedInAuth({ uid: 'me' }) });
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
  renderWithProviders(
    <RecipeHeader recipe={shown} navigation={navigation} amountOfPeople={4} {...props} />,
    { store: store as never },
  );
  return { store, navigation };
}

// Puts spied functions back so that one test's replacement does not reach the next. The navigation
// mocks need no reset, since each draw makes new ones.
afterEach(() => jest.restoreAllMocks());

describe('RecipeHeader', () => {
  it('writes the texts and leads to the source, the remixed recipe and the creator', () => {
    const chef = user({ uid: 'u-anna', name: 'Anna', is_verified: true });
    const { navigation } = draw(
      recipe({
        title: 'Kanelbullar',
        description: 'Se www.bak.example.se',
        amount_batch: '12 st',
        link: 'https://kokbok.example.se/r/1',
        original_chef: 'Anna',
        original_recipe_read: { uid: 'rec-orig', creator: user({ name: 'Olle' }) },
        creator: chef,
      }),
    );
    // The title must be exposed as a header to assistive technology, not just be present as text.
    expect(screen.getByRole('header', { name: 'Kanelbullar' })).toBeTruthy();
    expect(screen.getByTestId('recipe-header-batch')).toHaveTextContent(
      'Receptet är beräknat för 12 st',
    );
    expect(screen.getByTestId('recipe-header-source')).toHaveTextContent(
      'Orginalreceptet är från kokbok.example.se av Anna',
    );
    fireEvent.press(screen.getByTestId('recipe-header-source-site'));
    // The full link travels to the screen although the text shows just its host,
    // kokbok.example.se.
    expect(navigation.navigate).toHaveBeenCalledWith('GoogleSearch', {
      link: 'https://kokbok.example.se/r/1',
    });
    fireEvent.press(screen.getByText('Remix av Olle recept'));
    // Only the uid of the remixed recipe is passed on; its creator, needed here for the credit
    // text, is left out.
    expect(navigation.push).toHaveBeenCalledWith('Recipe', { recipe: { uid: 'rec-orig' } });
    // "Anna" also occurs in the source line as the original chef, so the role is what picks out
    // the creator's button.
    fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(navigation.push).toHaveBeenCalledWith('User', { user: chef });
  });

  it('pages the photos with dots, and a photo opens the viewer', () => {
    const { navigation } = draw(recipe({ images: photos, time: 61 }));
    expect(screen.getByTestId('recipe-header-dots')).toBeTruthy();
    // 61 lies just past the hour, which gives the "over 60 minutes" wording in place of an exact
    // time.
    expect(screen.getByText('Över 60 minuter')).toBeTruthy();
    // Labels count from 1 while the array counts from 0, so photo 2 is index 1.
    fireEvent.press(screen.getByRole('button', { name: 'Bild 2 av 2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', { image: photos[1].image });
  });

  it('draws a bare record, a link that is no web address and a remix without creator', () => {
    // A link that is not a web address is still written out in full, but as plain text with
    // nothing to press. The remix has no creator to name and falls back to "ett recept".
    draw({ uid: 'rec-bare', link: 'javascript:alert(1)', original_recipe_read: { uid: 'o' } });
    expect(screen.queryByTestId('recipe-header-photos')).toBeNull();
    expect(screen.queryByTestId('recipe-header-source-site')).toBeNull();
    expect(screen.getByTestId('recipe-header-source')).toHaveTextContent(
      'Orginalreceptet är från javascript:alert(1)',
    );
    expect(screen.getByText('Remix av ett recept')).toBeTruthy();
    expect(screen.queryByTestId('recipe-header-creator')).toBeNull();
    expect(screen.queryByTestId('recipe-header-batch')).toBeNull();
  });

  // An absent ingredient list and an empty one mean different things: undefined keeps the
  // shopping-list button, while [] swaps it for sending.
  it.each<[string, RecipeRecord['ingredients_read'], string, string]>([
    ['before the full record', undefined, 'Inköpslista', 'Skicka'],
    ['with ingredients', [{} as never], 'Inköpslista', 'Skicka'],
    ['known to have none', [], 'Skicka', 'Inköpslista'],
  ])('offers, %s, %s and not %s', (_name, ingredients, present, absent) => {
    draw(recipe({ ingredients_read: ingredients }));
    expect(screen.getByRole('button', { name: present })).toBeTruthy();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  it('sends and shares the recipe', () => {
    // The empty ingredient list is what brings out the "Skicka" button that this test presses.
    const shown = recipe({ id: 7, ingredients_read: [] });
    const { navigation } = draw(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dela' }));
    // Comparing the whole call list checks the order too, and that neither press navigated twice.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShareRecipeToGroup', { recipe: shown }],
      ['ShareModal', recipeShareParams(shown)],
    ]);
  });

  it('saves the recipe at once and a second tap on its way sends nothing more', () => {
    // The like request is left unanswered, so everything checked below happens while it is still
    // on its way.
    const { requests } = fakeFetch({ 'POST /v1/likes/': 'hang' });
    const analytics = recordAnalytics();
    const { store } = draw(recipe({ uid: 'rec-1', like_count: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Spara' }));
    // Finding the button under its new label already proves that the saved state shows before the
    // server has answered.
    fireEvent.press(screen.getByRole('button', { name: 'Sparat' }));
    analytics.stop();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/likes/']);
    // One BEGIN and no further status shows that the second tap started no new like and that the
    // first has not finished.
    expect(
      store.actions.filter((a) => a.type === types.LIKE_RECIPE).map((a) => a.meta?.status),
    ).toEqual([status.BEGIN]);
    expect(analytics.events).toEqual([
      { name: 'Like recipe', properties: { fromRef: 'RecipeScreen' } },
    ]);
  });

  it('asks the partner once while a shopping-list tap is on its way', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The promise executor runs at once, so answer is the real resolve function before any request
    // can be made. The test then decides when the partner replies.
    const pending = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const { requests } = fakeFetch({ 'POST /v1/northfork/match/': () => pending });
    draw(recipe({ uid: 'rec-1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inköpslista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Inköpslista' }));
    // Both taps have been made by now. The async act lets the promise chain and the state updates
    // it causes settle before the checks.
    await act(async () => answer({ body: { recipes: [], ingredients: [] } }));
    expect(requests.map((r) => r.body)).toEqual([
      { recipes: [{ external_id: 'rec-1', portions: 4 }] },
    ]);
    expect(screen.getByText('Receptet laddas just nu in i Crumbleaf')).toBeTruthy();
  });

  it('has no action buttons for a meal-plan entry', () => {
    draw(recipe(), { hideActionButtons: true });
    expect(screen.queryByTestId('recipe-header-actions')).toBeNull();
  });
});

describe('RecipeTagChips', () => {
  // The tag with an empty label and the null entry are skipped without disturbing the order of the
  // others.
  it('draws a chip per labelled tag in order, each opening its recipes', () => {
    const navigation = { push: jest.fn() };
    const middag = tag({ label: 'Middag' });
    const fika = tag({ label: 'Fika' });
    renderWithProviders(
      <RecipeTagChips
        tags={[middag, tag({ label: '' }), null as never, fika]}
        appendKey="rec-1"
        navigation={navigation}
      />,
    );
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Middag',
      'Fika',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Fika' }));
    expect(navigation.push).toHaveBeenCalledWith('Recipes', { tag: fika });
  });

  // All three forms of "no tags" must leave out the container itself, not just the chips.
  it.each([undefined, null, []])('draws nothing for tags %p', (tags) => {
    renderWithProviders(<RecipeTagChips tags={tags} navigation={{ push: jest.fn() }} />);
    expect(screen.queryByTestId('recipe-tag-chips')).toBeNull();
  });
});
