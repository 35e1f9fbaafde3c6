/*
 * Renders the note screen above a ShoppingList route, with a fake server behind it, and checks
 * which writes leave the screen and which route is current afterwards. Each test goes through
 * `show`, which seeds the store with a selected list and one planned note, then presses the form's
 * controls by test id. Answers arrive asynchronously, so a test must await `flush` before it looks
 * at requests or navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { status } from '../store/status';
import { fakeFetch } from '../test/fakeFetch';
import { shoppingList, shoppingListRecipe, signedInAuth } from '../test/factories';
import { renderScreen } from '../test/renderScreen';
import { shoppingListsState } from '../test/sliceStates';
import { AddNoteToShoppingList } from './AddNoteToShoppingList';

const week = shoppingList({ uid: 'list-1' });
const note = shoppingListRecipe({
  uid: 'e-note',
  note: 'Köp blommor',
  days: ['Måndag'],
  meals: ['Fika'],
  shopping_list_read: { uid: 'list-1' },
});

/**
 * `answer` is the status of both write routes. The default 200 becomes a 201 with an empty body
 * for POST; another value, such as 500, makes PATCH and POST alike answer with "Trasigt.".
 */
function show(
  params: { edit?: boolean; shoppingListNote?: typeof note } | undefined,
  answer = 200,
) {
  const server = fakeFetch({
    'PATCH /v1/shopping_list_recipes/e-note/': { status: answer, body: { detail: 'Trasigt.' } },
    'POST /v1/shopping_list_recipes/':
      answer === 200 ? { status: 201, body: [] } : { status: answer, body: { detail: 'Trasigt.' } },
    'GET /v1/shopping_list_items/': { body: [] },
    'GET /v1/shopping_list_recipes/': { body: [] },
  });
  const view = renderScreen(AddNoteToShoppingList, {
    route: 'AddNoteToShoppingList',
    params,
    below: 'ShoppingList',
    state: {
      auth: signedInAuth({ uid: 'me' }),
      shoppingLists: shoppingListsState({
        selectedShoppingList: week,
        shoppingListRecipes: { data: [note], count: 1, status: status.SUCCESS },
      }),
    },
  });
  // Reads are left out because a successful save also starts a reload, which is not under test
  // here.
  const changes = () =>
    server.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
  return { ...view, changes };
}

/**
 * An empty async `act` lets settled promises run on and their state updates reach the screen.
 */
const flush = () => act(async () => undefined);

describe('AddNoteToShoppingList', () => {
  it('sends only the changed fields of an edited note, then goes back', async () => {
    const { changes, currentRoute } = show({ edit: true, shoppingListNote: note });
    expect(screen.getByTestId('add-note-input').props.value).toBe('Köp blommor');
    // The stored day is Måndag and the body expected below holds just Tisdag, so a press replaces
    // the day. Note and meals are untouched and therefore absent from the PATCH.
    fireEvent.press(screen.getByTestId('planning-Tisdag'));
    fireEvent.press(screen.getByTestId('add-note-save'));
    // This second press comes before the answer is flushed; the single PATCH below shows that a
    // save under way takes no other.
    fireEvent.press(screen.getByTestId('add-note-save'));
    await flush();
    expect(changes()).toEqual([
      ['PATCH', '/v1/shopping_list_recipes/e-note/', { days: ['Tisdag'] }],
    ]);
    expect(currentRoute()?.name).toBe('ShoppingList');
  });

  it('makes a new note from a cooked one', async () => {
    // Without `edit` the entry is a template: its uid and `crossed_off` must not appear in the new
    // note's body.
    const { changes } = show({ shoppingListNote: { ...note, crossed_off: true } });
    fireEvent.press(screen.getByTestId('add-note-save'));
    await flush();
    expect(changes()).toEqual([
      [
        'POST',
        '/v1/shopping_list_recipes/',
        [{ shopping_list: 'list-1', note: 'Köp blommor', days: ['Måndag'], meals: ['Fika'] }],
      ],
    ]);
  });

  it('sends no blank note and stays with the server’s words after a failure', async () => {
    const { changes, currentRoute } = show(undefined, 500);
    // Three spaces trim to an empty string, which counts as blank.
    fireEvent.changeText(screen.getByTestId('add-note-input'), '   ');
    fireEvent.press(screen.getByTestId('add-note-save'));
    await flush();
    expect(changes()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('add-note-input'), 'Fira mormor');
    fireEvent.press(screen.getByTestId('add-note-save'));
    await flush();
    // The count covers the whole test, so 1 also proves that the blank press sent nothing.
    expect(changes()).toHaveLength(1);
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText('Trasigt.')).toBeTruthy();
    expect(screen.getByTestId('add-note-input').props.value).toBe('Fira mormor');
    expect(currentRoute()?.name).toBe('AddNoteToShoppingList');
  });
});
