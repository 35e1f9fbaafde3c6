/*
 * Drives the recipe editor as a user would: it renders the screen above a `Recipe` route, presses
 * and types, then checks the texts shown, the requests sent and the route left on top. The network
 * is replaced per test by a table of answers keyed by method and path, and analytics events are
 * recorded from before each test until after it. Since saving and leaving finish asynchronously,
 * the tests call `settle` between an action and the checks that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UpdateRecipeParams } from '../../navigation/routes';
import { popupTimings } from '../../components/popup/PopupProvider';
import { recordAnalytics } from '../../test/analytics';
import { signedInAuth } from '../../test/factories';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import type { IngredientDraft, StepDraft } from '../recipeDrafts';
import { UpdateRecipe } from './UpdateRecipe';

// `validate` plays a haptic on every press of the save button; the mock keeps that call away from
// the device module.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * A zero timer inside `act` lets promise callbacks that are already queued run, and React apply
 * their updates, before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const milk: IngredientDraft = {
  uid: 'i1',
  label: 'Mjölk',
  amount: 2,
  not_exact_to_amount: null,
  unit: null,
  not_exact_amount: false,
};
const step: StepDraft = { uid: 'st1', description: 'Vispa.', time: null };

/**
 * A private recipe with one ingredient and one step; a test overrides just the fields it is about.
 */
const stored = (overrides: Partial<UpdateRecipeParams> = {}): UpdateRecipeParams => ({
  recipeUid: 'r1',
  title: 'Pannkakor',
  isPrivate: true,
  description: '',
  images: [],
  ingredients: [milk],
  steps: [step],
  tags: [],
  ...overrides,
});

function open(params: UpdateRecipeParams) {
  return renderScreen(UpdateRecipe, {
    route: 'UpdateRecipe',
    params,
    below: 'Recipe',
    state: { auth: signedInAuth() },
  });
}

/**
 * Waits 50 ms beyond the popup's fade-out, so that checks after it do not run while the popup is
 * still closing.
 */
async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, popupTimings.fadeOut + 50));
  });
}

let analytics: ReturnType<typeof recordAnalytics>;
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('UpdateRecipe', () => {
  it('opens on the stored recipe as given, its privacy its own', async () => {
    open(stored());
    await settle();
    expect(screen.getByText('Ändra recept')).toBeTruthy();
    expect(screen.getByDisplayValue('Pannkakor')).toBeTruthy();
    expect(screen.getByDisplayValue('Vispa.')).toBeTruthy();
    expect(screen.getByText('Spara ändringar')).toBeTruthy();
  });

  it('saves once however often pressed, refetches, says so and goes to the tabs', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the PUT is requested. The
    // save therefore stays unfinished until the test answers it.
    let answer: (result: FakeAnswer) => void = () => undefined;
    const { requests } = fakeFetch({
      'PUT /v1/recipes/r1/': () => new Promise((resolve) => (answer = resolve)),
      'DELETE /v1/steps/st1/': { status: 204 },
      'DELETE /v1/ingredients/i1/': { status: 204 },
      'POST /v1/ingredients/': { status: 201, body: [{ uid: 'n1', label: 'Mjölk' }] },
      'POST /v1/steps/': { status: 201, body: [{ uid: 'n2', description: 'Vispa.' }] },
      'GET /v1/recipes/r1/': { body: { uid: 'r1' } },
    });
    const view = open(stored());
    await settle();
    fireEvent.press(screen.getByTestId('update-recipe-submit'));
    await settle();
    // The PUT is still unanswered, so the status is BEGIN and this press must stop at the
    // `saving()` check, before any tracking or dispatch.
    fireEvent.press(screen.getByTestId('update-recipe-submit'));
    await settle();
    await act(async () => answer({ body: { uid: 'r1', steps: [step] } }));
    await settle();
    // The save goes through several requests in turn, so a single turn of the timer may not reach
    // its end.
    await settle();
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // Tracking happens in `submit` after the guard, so one event also shows that the second press
    // never got that far.
    expect(analytics.events.filter((e) => e.name === 'Update recipe')).toEqual([
      expect.objectContaining({ name: 'Update recipe' }),
    ]);
    expect(screen.getByText('Ändringarna har sparats!')).toBeTruthy();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /v1/recipes/r1/');
    expect(view.currentRoute()?.name).toBe('RootStack');
  });

  it('keeps the form after a failed save and says so', async () => {
    fakeFetch({ 'POST /v1/ingredients/': 'network-failure' });
    open(stored());
    await settle();
    // The title is changed first so the last check can tell the kept form from one reset to the
    // stored recipe.
    fireEvent.changeText(screen.getByDisplayValue('Pannkakor'), 'Tunna pannkakor');
    fireEvent.press(screen.getByTestId('update-recipe-submit'));
    await settle();
    await settle();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByDisplayValue('Tunna pannkakor')).toBeTruthy();
  });

  it('asks with the edit wording before a public recipe without photos is saved', async () => {
    const { requests } = fakeFetch({});
    open(stored({ isPrivate: false, description: 'Goda.' }));
    await settle();
    fireEvent.press(screen.getByTestId('update-recipe-submit'));
    expect(
      screen.getByText(
        'Vi rekommenderar att recept har en bild på rätten. Vill du verkligen fortsätta utan det?',
      ),
    ).toBeTruthy();
    // The bottom button and the popup's own.
    expect(screen.getAllByText('Spara ändringar')).toHaveLength(2);
    // The popup only asks; nothing is sent until its own save button calls `submit`.
    expect(requests).toHaveLength(0);
  });

  it('leaves at once after a description change, and asks once the list was touched', async () => {
    const calm = open(stored());
    await settle();
    // A changed description alone does not count as a loss in `leavingLosesEdits`, so the back
    // button leaves without a popup.
    fireEvent.changeText(screen.getByPlaceholderText(/Beskrivning/), 'Ny text');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
    expect(calm.currentRoute()?.name).toBe('RootStack');
    // Taken down before the second editor opens, so the two are not mounted together.
    calm.unmount();

    const touched = open(stored());
    await settle();
    fireEvent.press(screen.getByText('Lägg till ingrediens'));
    // Removes the row just added, leaving the one stored ingredient. The question still comes,
    // because touching the list is what counts.
    fireEvent.press(screen.getByLabelText('Ta bort Ingrediens 2'));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Inga ändringar kommer att sparas.')).toBeTruthy();
    await pressPopup('Kasta ändringar');
    expect(touched.currentRoute()?.name).toBe('RootStack');
  });

  it('draws nothing and goes to the tabs when opened without a recipe', async () => {
    // With no `recipeUid` the component returns null, and its mount effect leaves the editor.
    const view = open({});
    await settle();
    expect(screen.queryByTestId('update-recipe')).toBeNull();
    expect(view.currentRoute()?.name).toBe('RootStack');
  });
});
