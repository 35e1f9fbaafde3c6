/*
 * Exercises the screen that edits an existing cookbook, against a fake server whose recorded
 * requests are the main evidence. The cookbook starts with the first few recipes and one tag, and
 * each save test changes something and checks which differences are sent, and in what order. The
 * loading tests cover the wait, a failed list and a very long cookbook. A failed save has its own
 * test with a server that remembers a deletion, because the screen must then show the server's
 * state and not the user's draft.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupTimings } from '../components/popup/PopupProvider';
import { recordAnalytics } from '../test/analytics';
import { page, recipe, signedInAuth, tag, user } from '../test/factories';
import { fakeFetch, type FakeRoute } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { DraggableList } from '../components/DraggableList';
import { UpdateCollection } from './UpdateCollection';

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const settle = () => wait(30);

async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await wait(popupTimings.fadeOut + 50);
}

const photo = { uid: 'i', image: 'https://media.test/a.jpg', priority: 0 };
const cook = (n: number) => recipe({ uid: `r${n}`, title: `Recept ${n}`, images: [photo] });
const fika = { uid: 'kb1', title: 'Fika', creator: user({ uid: 'user-1' }) };
/**
 * Item n links to recipe n at priority n: items(3) gives i0 to i2 for r0 to r2. Recipe r3, which
 * is in the user's own list, is thereby outside the cookbook and free to be added.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ uid: `i${n}`, priority: n, recipe_read: cook(n) }));

/**
 * Routes given by a test replace the defaults with the same key, and itemCount sets how many
 * recipes the cookbook starts with.
 */
function open(routes: Record<string, FakeRoute> = {}, itemCount = 3) {
  const server = fakeFetch({
    'GET /v1/recipes/mine/': { body: page([cook(0), cook(1), cook(2), cook(3)]) },
    'GET /v1/recipes/': { body: page([]) },
    'GET /v1/collection_items/': { body: page(items(itemCount)) },
    'GET /v1/collection_tags/': {
      body: page([{ uid: 'l1', tag_read: tag({ uid: 'jul', label: 'Jul' }) }]),
    },
    'GET /v1/collection_items/mine/': { body: page([]) },
    ...routes,
  });
  const view = renderScreen(UpdateCollection, {
    route: 'UpdateCollection',
    params: { collection: fika },
    below: 'Recipes',
    state: { auth: signedInAuth() },
  });
  const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
  return { ...view, server, paths };
}

const next = () => fireEvent.press(screen.getByTestId('cookbook-next'));

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(async () => {
  // Leaves time for animations and timers to finish before the recorder and the spies are taken
  // down.
  await wait(300);
  analytics.stop();
  jest.restoreAllMocks();
});

describe('UpdateCollection', () => {
  it('loads the four lists whole, then shows the cookbook’s recipes chosen', async () => {
    const view = open();
    // Checked before anything settles: until the lists have arrived there is a loading sign and no
    // button, so a save can't start from a half-loaded cookbook.
    expect(screen.getByLabelText('Laddar')).toBeOnTheScreen();
    expect(screen.queryByTestId('cookbook-next')).toBeNull();
    await settle();
    // Exact equality fixes both the order and the number of requests. The limit of 1000 fetches
    // each list in one go, where the screen for a new cookbook pages by 12.
    expect(view.paths()).toEqual([
      'GET /v1/recipes/mine/?order_by=-created_at&ingredients_from=&ingredients_to=&time=&limit=1000',
      'GET /v1/recipes/?liked_by=user-1&order_by=-created_at&ingredients_from=&ingredients_to=&time=&limit=1000',
      'GET /v1/collection_items/?collection=kb1&order_by=priority&limit=1000',
      'GET /v1/collection_tags/?collection=kb1&limit=1000',
    ]);
    expect(screen.getByText('Ändra "Fika"')).toBeOnTheScreen();
    expect(screen.getByTestId('recipe-row-r0')).toBeChecked();
    expect(screen.getByTestId('recipe-row-r3')).not.toBeChecked();
  });

  it('shows the load failure with the message, and no editor', async () => {
    // One failed list out of four is enough to keep the editor away, even though the other three
    // arrive.
    open({ 'GET /v1/collection_tags/': { status: 500, body: { detail: 'Serverfel' } } });
    await settle();
    expect(
      screen.getByText(
        /^Kunde inte ladda dina recept\. Försök igen eller kontakta oss\. Error: Serverfel/,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('cookbook-next')).toBeNull();
  });

  it('saves without a change as six empty lists, then reloads the cookbook and goes back', async () => {
    const view = open();
    await settle();
    next();
    next();
    expect(screen.getByText('Spara ändringar')).toBeOnTheScreen();
    // Remembers how many requests the load made, so that only those caused by the save are
    // compared.
    const before = view.server.requests.length;
    next();
    await settle();
    // With nothing changed, no DELETE, POST or PATCH goes out; the one request is the reload of
    // the cookbook.
    expect(view.paths().slice(before)).toEqual([
      'GET /v1/collection_items/mine/?collection=kb1&order_by=priority&limit=12',
    ]);
    expect(screen.getByText('Kokboken har ändrats!')).toBeOnTheScreen();
    expect(analytics.events).toContainEqual({ name: 'Update cookbook' });
    expect(view.currentRoute()?.name).toBe('Recipes');
  });

  it('sends a removed recipe, an added one and a re-ticked tag, removals first', async () => {
    const view = open({
      'DELETE /v1/collection_items/i0/': { status: 204 },
      'DELETE /v1/collection_tags/l1/': { status: 204 },
      'POST /v1/collection_items/': { status: 201, body: { uid: 'i9' } },
      'POST /v1/collection_tags/': { status: 201, body: { uid: 'l9' } },
      'GET /v1/tags/': { body: page([tag({ uid: 'jul', label: 'Jul' })]) },
    });
    await settle();
    fireEvent.press(screen.getByTestId('recipe-row-r0'));
    fireEvent.press(screen.getByTestId('recipe-row-r3'));
    fireEvent.press(screen.getByText('3. Taggar'));
    expect(screen.getByPlaceholderText('Sök efter mina taggar...')).toBeOnTheScreen();
    // Unticking the only tag removes the heading for chosen tags. The search that follows brings
    // the same tag back as a result, so it can be ticked again.
    fireEvent.press(screen.getByTestId('tag-item-jul'));
    expect(screen.queryByText('Valda taggar')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Sök efter mina taggar...'), 'Ju');
    await settle();
    fireEvent.press(screen.getByTestId('tag-item-jul'));
    expect(screen.getByText('Valda taggar')).toBeOnTheScreen();
    const before = view.server.requests.length;
    next();
    await settle();
    // The old link l1 is deleted and a new one posted, although the tag ends up ticked as it
    // began. Recipe r3 gets priority 2 because the list is r1, r2, r3 once r0 has gone. Only the
    // first four requests are compared.
    expect(
      view.server.requests.slice(before, before + 4).map((r) => [r.method, r.path, r.body]),
    ).toEqual([
      ['DELETE', '/v1/collection_items/i0/', null],
      ['DELETE', '/v1/collection_tags/l1/', null],
      [
        'POST',
        '/v1/collection_items/',
        { collection_write: 'kb1', recipe_write: 'r3', priority: 2 },
      ],
      ['POST', '/v1/collection_tags/', { collection_write: 'kb1', tag_write: 'jul' }],
    ]);
  });

  it('sends a drag of the third to the top as three priority changes', async () => {
    const view = open({
      'PATCH /v1/collection_items/i0/': { body: {} },
      'PATCH /v1/collection_items/i1/': { body: {} },
      'PATCH /v1/collection_items/i2/': { body: {} },
    });
    await settle();
    fireEvent.press(screen.getByText('2. Ordning'));
    const list = screen.UNSAFE_getByType(DraggableList);
    // Calls the list's handler directly in place of a gesture. The data given is empty, yet the
    // rows below come out right, so the screen must work from the two positions: moving index 2 to
    // 0 turns r0, r1, r2 into r2, r0, r1.
    act(() => list.props.onDragEnd({ data: [], from: 2, to: 0 }));
    expect(screen.getAllByTestId(/^reorder-row-/).map((r) => r.props.testID)).toEqual([
      'reorder-row-r2',
      'reorder-row-r0',
      'reorder-row-r1',
    ]);
    fireEvent.press(screen.getByText('3. Taggar'));
    next();
    await settle();
    // Each item has a new position here, so each gets a PATCH: i2 goes from 2 to 0, i0 from 0 to 1
    // and i1 from 1 to 2. They are sent in the new order.
    expect(
      view.server.requests.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]),
    ).toEqual([
      ['/v1/collection_items/i2/', { priority: 0 }],
      ['/v1/collection_items/i0/', { priority: 1 }],
      ['/v1/collection_items/i1/', { priority: 2 }],
    ]);
  });

  it('after a failed save shows the message and what the server now holds', async () => {
    // Acts as the server's memory. The GET route is a function, so it reads the current value at
    // each request, and the DELETE route drops i0 from it.
    let held = items(3);
    const view = open({
      'GET /v1/collection_items/': () => ({ body: page(held) }),
      'DELETE /v1/collection_items/i0/': () => {
        held = held.slice(1);
        return { status: 204 };
      },
      'POST /v1/collection_items/': { status: 500, body: { detail: 'Serverfel' } },
    });
    await settle();
    fireEvent.press(screen.getByTestId('recipe-row-r0'));
    fireEvent.press(screen.getByTestId('recipe-row-r3'));
    next();
    next();
    next();
    await settle();
    // A second wait gives the reload that follows the failed save time to arrive.
    await settle();
    expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
    await pressPopup('OK');
    // One request from opening the screen and one from the reload. The question mark in the prefix
    // keeps the path ending in mine/ out of the count.
    expect(view.paths().filter((p) => p.startsWith('GET /v1/collection_items/?'))).toHaveLength(2);
    fireEvent.press(screen.getByText('1. Recept'));
    // r0 is unchecked because its deletion went through before the failure, and r3 because its
    // POST was refused. The draft had r3 chosen, so this shows that the server's answer replaced
    // it.
    expect(screen.getByTestId('recipe-row-r0')).not.toBeChecked();
    expect(screen.getByTestId('recipe-row-r3')).not.toBeChecked();
    expect(view.currentRoute()?.name).toBe('UpdateCollection');
  });

  it('holds fewer than 60 order rows at once for a cookbook of 500 recipes', async () => {
    open({}, 500);
    await settle();
    fireEvent.press(screen.getByText('2. Ordning'));
    // The lower bound matters as much as the upper one: a list that drew nothing would otherwise
    // pass. Staying under 60 of 500 shows that rows are drawn for a window and not for the whole
    // cookbook.
    const shown = screen.getAllByTestId(/^reorder-row-/).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(60);
  });
});
