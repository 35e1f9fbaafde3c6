/*
 * Drives the screen for a new cookbook from the outside: it presses and types as a user would,
 * then checks what is on screen, which requests went out and which route is current. A fake server
 * answers by method and path, so a test can replace one answer and leave the rest standing. The
 * screen is opened above Profile, which makes a finished goBack visible as a change of route. The
 * tests go from loading and choosing, through leaving, tags and naming, to a create that succeeds
 * and one that the server refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as rowRules from '../components/recipeRowRules';
import { popupTimings } from '../components/popup/PopupProvider';
import { initialList } from '../store/lists';
import { status } from '../store/status';
import { recordAnalytics } from '../test/analytics';
import { page, recipe, signedInAuth, tag } from '../test/factories';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { cookbookState, searchState } from '../test/sliceStates';
import { CreateNewCollection } from './CreateNewCollection';

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the fake answers and the renders that follow them 30 ms to land inside act.
 */
const settle = () => wait(30);

async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  // Waits 50 ms beyond the popup's fade-out, so the checks after a press run once the fade time
  // has passed.
  await wait(popupTimings.fadeOut + 50);
}

const photo = { uid: 'i', image: 'https://media.test/a.jpg', priority: 0 };
const own = [1, 2, 3].map((n) => recipe({ uid: `r${n}`, title: `Recept ${n}`, images: [photo] }));
/**
 * r1 stands in both lists on purpose: it lets a test choose a recipe under one source and look for
 * it under the other, while s1 is found only among the saved ones.
 */
const savedOnes = [own[0], recipe({ uid: 's1', title: 'Sparat', images: [photo] })];

/**
 * The routes passed in are spread last, so an entry with the same key replaces the default answer
 * for that one call.
 */
function open(routes: Record<string, FakeRoute> = {}) {
  const server = fakeFetch({
    'GET /v1/recipes/mine/': { body: page(own) },
    'GET /v1/recipes/': { body: page(savedOnes) },
    'GET /v1/tags/': { body: page([tag({ uid: 'kakor', label: 'Kakor' })]) },
    'POST /v1/collections/': { status: 201, body: { uid: 'kb1', title: 'Fika' } },
    'POST /v1/collection_items/': { status: 201, body: { uid: 'item' } },
    'POST /v1/tags/': { status: 201, body: { uid: 'ny-tagg', label: 'Fikadags' } },
    'POST /v1/collection_tags/': { status: 201, body: { uid: 'link' } },
    'GET /v1/collections/': { body: page([]) },
    ...routes,
  });
  // Two tags are put in the store beforehand, "jul" in the search history and "fest" among the
  // explore tags, so the tags step has rows to press before anything is typed.
  const view = renderScreen(CreateNewCollection, {
    route: 'CreateNewCollection',
    below: 'Profile',
    state: {
      auth: signedInAuth(),
      search: searchState({ tagsHistory: [tag({ uid: 'jul', label: 'Jul' })] }),
      cookbook: cookbookState({
        exploreTags: {
          ...initialList,
          status: status.SUCCESS,
          data: [tag({ uid: 'fest', label: 'Fest' })],
        },
      }),
    },
  });
  const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
  return { ...view, server, paths };
}

const row = (uid: string) => screen.getByTestId(`recipe-row-${uid}`);
const next = () => fireEvent.press(screen.getByTestId('cookbook-next'));

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(async () => {
  // Lets the transitions and the box pulses end inside the test.
  await wait(300);
  analytics.stop();
  jest.restoreAllMocks();
});

describe('CreateNewCollection', () => {
  it('loads both sources newest first and shows a recipe chosen in one as chosen in the other', async () => {
    const view = open();
    await settle();
    // arrayContaining lets other requests and any order through; only the presence of these two,
    // with their sorting and page size, is required.
    expect(view.paths()).toEqual(
      expect.arrayContaining([
        'GET /v1/recipes/mine/?order_by=-created_at&ingredients_from=&ingredients_to=&time=&limit=12',
        'GET /v1/recipes/?liked_by=user-1&order_by=-created_at&ingredients_from=&ingredients_to=&time=&limit=12',
      ]),
    );
    fireEvent.press(row('r1'));
    expect(row('r1')).toBeChecked();
    // The source changes the list shown, not the choice. r1 is chosen under the first source,
    // found checked under the second, unchecked there, and must then be unchecked under the first
    // as well.
    fireEvent.press(screen.getByTestId('cookbook-source-1'));
    expect(row('s1')).not.toBeChecked();
    expect(row('r1')).toBeChecked();
    fireEvent.press(row('r1'));
    fireEvent.press(screen.getByTestId('cookbook-source-0'));
    expect(row('r1')).not.toBeChecked();
  });

  it('redraws only the row that is chosen', async () => {
    open();
    await settle();
    // The spy is set after the first draw has settled, so it counts only redraws. A single call,
    // for r2, shows that r1 and r3 kept their earlier drawing; a callback that changed at each
    // render would make them appear here too.
    const lines = jest.spyOn(rowRules, 'recipeRowLine');
    fireEvent.press(row('r2'));
    expect(lines.mock.calls.map(([input]) => input.recipe.uid)).toEqual(['r2']);
  });

  it.each<[string, boolean]>([
    ['nothing chosen', false],
    ['only a tag chosen', true],
  ])('goes back at once with %s', async (_name, withTag) => {
    const view = open();
    await settle();
    // A chosen tag alone doesn't hold the user back, because the screen asks only when at least
    // one recipe is chosen.
    if (withTag) {
      fireEvent.press(screen.getByText('3. Taggar'));
      fireEvent.press(screen.getByTestId('tag-item-jul'));
    }
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(view.currentRoute()?.name).toBe('Profile');
  });

  it('asks before it throws away chosen recipes', async () => {
    const view = open();
    await settle();
    fireEvent.press(row('r1'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Inga ändringar kommer att sparas.')).toBeOnTheScreen();
    // The route is checked before the answer as well, since the question must stop the step back
    // and not merely appear on top of it.
    expect(view.currentRoute()?.name).toBe('CreateNewCollection');
    await pressPopup('Kasta kokbok');
    expect(view.currentRoute()?.name).toBe('Profile');
  });

  it('offers a typed tag, searches at every change, and keeps two typed tags apart', async () => {
    const view = open();
    await settle();
    fireEvent.press(screen.getByText('2. Ordning'));
    expect(
      screen.getByText('Börja med att välja ett par recept till din nya kokbok.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('3. Taggar'));
    expect(
      screen.getByText('Här kan du välja taggar till kokboken.', { exact: false }),
    ).toBeOnTheScreen();
    const search = screen.getByPlaceholderText('Sök efter taggar eller skapa ny');
    fireEvent.changeText(search, 'F');
    // The trailing space is part of the case: it reaches the query as %20 instead of being
    // trimmed, and the earlier "F" has a request of its own.
    fireEvent.changeText(search, 'Fika ');
    await settle();
    expect(view.paths().filter((p) => p.startsWith('GET /v1/tags/'))).toEqual([
      'GET /v1/tags/?label__icontains=F&order_by=label',
      'GET /v1/tags/?label__icontains=Fika%20&order_by=label',
    ]);
    fireEvent.press(screen.getByTestId('tag-item-Fika '));
    // Adding a typed tag empties the field, so the same text has to be entered again before the
    // second tag can be offered.
    fireEvent.changeText(search, 'Fika ');
    fireEvent.press(screen.getByTestId('tag-item-Fika '));
    // Both presses count although the labels are equal, so the two entries must differ in more
    // than their label.
    expect(screen.getAllByText('Fika ')).toHaveLength(2);
    fireEvent.changeText(search, '   ');
    // Text made of spaces alone gives no row for a new tag.
    expect(screen.queryByTestId('tag-item-   ')).toBeNull();
  });

  it('names and creates the cookbook with its recipes and tags, then goes back', async () => {
    const view = open();
    await settle();
    // r2 is pressed before r1, so the order of choosing can be told from the order of the list:
    // the requests below give r2 priority 0 and r1 priority 1.
    fireEvent.press(row('r2'));
    fireEvent.press(row('r1'));
    next();
    next();
    fireEvent.press(screen.getByTestId('tag-item-fest'));
    const search = screen.getByPlaceholderText('Sök efter taggar eller skapa ny');
    fireEvent.changeText(search, 'Fikadags');
    fireEvent.press(screen.getByTestId('tag-item-Fikadags'));
    expect(screen.getByText('Ge kokboken ett namn')).toBeOnTheScreen();
    next();
    fireEvent.changeText(screen.getByTestId('popup-input'), 'Fika');
    await pressPopup('Skapa kokbok');
    await settle();
    // The full order of writes matters. The collection comes first because its uid, kb1, goes into
    // each later link, and the typed tag is created before it is linked, under the uid "ny-tagg"
    // that the server returned.
    expect(
      view.server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]),
    ).toEqual([
      ['/v1/collections/', { title: 'Fika' }],
      ['/v1/collection_items/', { collection_write: 'kb1', recipe_write: 'r2', priority: 0 }],
      ['/v1/collection_items/', { collection_write: 'kb1', recipe_write: 'r1', priority: 1 }],
      ['/v1/tags/', { label: 'Fikadags' }],
      ['/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'fest' }],
      ['/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'ny-tagg' }],
    ]);
    expect(analytics.events).toContainEqual({
      name: 'Create cookbook',
      properties: { title: 'Fika', recipesLength: 2 },
    });
    expect(screen.getByText('Kokboken har skapats!')).toBeOnTheScreen();
    expect(view.paths()).toContain(
      'GET /v1/collections/?creator=user-1&order_by=-created_at&limit=1000',
    );
    expect(view.currentRoute()?.name).toBe('Profile');
  });

  it('stays with every choice after a refusal, and removes the half-made cookbook', async () => {
    // The collection itself is created and the first item is then refused, which leaves kb1 on the
    // server with no recipe in it until the DELETE below.
    const view = open({
      'POST /v1/collection_items/': { status: 500, body: { detail: 'Serverfel' } },
    });
    await settle();
    fireEvent.press(row('r1'));
    next();
    next();
    next();
    await pressPopup('Skapa kokbok');
    await settle();
    expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
    expect(view.paths()).toContain('DELETE /v1/collections/kb1/');
    expect(view.currentRoute()?.name).toBe('CreateNewCollection');
    // The refusal leaves the user on the tags step, so the test goes back to the first one to see
    // that r1 is still chosen.
    fireEvent.press(screen.getByText('1. Recept'));
    expect(row('r1')).toBeChecked();
  });
});
