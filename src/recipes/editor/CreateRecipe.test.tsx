/*
 * Drives the new-recipe editor as a user would, through a real store and navigation stack, with
 * network requests answered by `fakeFetch`. A test opens the screen over `Home`, waits for it to
 * settle, then types and presses, and checks the texts shown, the requests sent and the route on
 * top. Analytics are recorded afresh for each test and stopped after it. The cases cover the two
 * ways out of the editor, a finished save and a back press, and what keeps the user in it: a
 * missing title, a failed save or unsaved work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import { recordAnalytics } from '../../test/analytics';
import { signedInAuth } from '../../test/factories';
import { fakeFetch, type FakeAnswer } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import type { CreateRecipeParams } from '../../navigation/routes';
import { CreateRecipe } from './CreateRecipe';
import * as blockRules from './formBlockRules';

// A save press starts with a haptic, so the module is replaced by a function that does nothing.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` then applies
 * the state updates they caused. It relies on real timers; under fake ones the promise would never
 * resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `params` stands for what an import, a copy or page photos would pass; without it the editor
 * opens empty. The signed-in state is there for the editor to look up the user's name.
 */
function open(params?: CreateRecipeParams) {
  return renderScreen(CreateRecipe, {
    route: 'CreateRecipe',
    params,
    below: 'Home',
    state: { auth: signedInAuth() },
  });
}

const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/Titel/), text);
const save = () => fireEvent.press(screen.getByTestId('create-recipe-submit'));

async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  // Waits in real time until 50 ms past the fade-out, so the popup has closed and its button has
  // taken effect before the next expectation.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, popupTimings.fadeOut + 50));
  });
}

let analytics: ReturnType<typeof recordAnalytics>;
// A fresh recorder per test keeps the event count in the save test from including events of
// earlier tests.
beforeEach(() => {
  analytics = recordAnalytics();
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('CreateRecipe', () => {
  it('opens with three unnamed lines and no header "Skapa" while no keyboard shows', async () => {
    open();
    await settle();
    expect(screen.getByText('Nytt recept')).toBeTruthy();
    expect(screen.getByText('Ingrediens 3')).toBeTruthy();
    expect(screen.getAllByTestId('step-description')).toHaveLength(3);
    expect(screen.queryByTestId('create-recipe-header-submit')).toBeNull();
  });

  it('redraws no ingredient row for a keystroke in the title', async () => {
    open();
    await settle();
    // The spy is set after the first drawing has settled, so only calls caused by the two
    // keystrokes count. `restoreAllMocks` puts the real function back afterwards.
    const line = jest.spyOn(blockRules, 'ingredientRowLine');
    typeTitle('P');
    typeTitle('Pa');
    expect(screen.getByDisplayValue('Pa')).toBeTruthy();
    expect(line).not.toHaveBeenCalled();
  });

  it('stops a save without a title, with the popup and nothing sent', async () => {
    // No answers are registered, and the request list alone shows that the check stopped the save
    // before anything was sent.
    const { requests } = fakeFetch({});
    open();
    await settle();
    save();
    expect(screen.getByText('Receptet måste ha en titel.')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('saves a private recipe once however often it is pressed, then leaves with the popup', async () => {
    // Holds the resolver of the pending request. Until `answer` is called the save stays under
    // way, which is the state the second press has to meet.
    let answer: (result: FakeAnswer) => void = () => undefined;
    const { requests } = fakeFetch({
      'POST /v1/recipes/': () => new Promise((resolve) => (answer = resolve)),
    });
    const view = open();
    await settle();
    typeTitle('Pannkakor');
    save();
    await settle();
    // The status is still BEGIN here, so this press must end in the guard: one request and one
    // analytics event, not two.
    save();
    await settle();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/recipes/']);
    expect(analytics.events.filter((e) => e.name === 'Create recipe')).toHaveLength(1);
    await act(async () => answer({ status: 201, body: { uid: 'r-new', title: 'Pannkakor' } }));
    await settle();
    await settle();
    expect(screen.getByText('Receptet har skapats!')).toBeTruthy();
    // The editor is no longer the route on top, so the successful save has also closed it.
    expect(view.currentRoute()?.name).toBe('RootStack');
  });

  it('keeps the form after a failed save and says so', async () => {
    fakeFetch({ 'POST /v1/recipes/': { status: 500, body: { detail: 'Serverfel' } } });
    open();
    await settle();
    typeTitle('Pannkakor');
    save();
    await settle();
    await settle();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    // The typed title is still in its field, so the user can try again without filling in the form
    // anew.
    expect(screen.getByDisplayValue('Pannkakor')).toBeTruthy();
  });

  it('asks before a named line goes and before throwing a titled recipe away', async () => {
    // One ingredient with a label is enough to make its removal ask first; the empty amount and
    // missing unit do not matter.
    const view = open({
      ingredients: [
        {
          uid: 'i1',
          label: 'Mjölk',
          amount: '',
          not_exact_to_amount: '',
          unit: null,
          not_exact_amount: false,
        },
      ],
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Ta bort Mjölk'));
    expect(screen.getByText('Vill du verkligen ta bort ingrediensen?')).toBeTruthy();
    await pressPopup('Ta bort');
    expect(screen.queryByText('Mjölk')).toBeNull();

    // The named ingredient is gone by now, so the typed title is the work that the back press
    // would lose.
    typeTitle('Pannkakor');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText('Inga ändringar kommer att sparas.')).toBeTruthy();
    await pressPopup('Avbryt');
    // Cancelling must leave the editor on top, since the question is asked before anything is
    // dispatched.
    expect(view.currentRoute()?.name).toBe('CreateRecipe');
  });

  it('leaves an empty form at once', async () => {
    const view = open();
    await settle();
    // Nothing has been filled in, so no question is asked and the press leaves straight away.
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
    expect(view.currentRoute()?.name).toBe('RootStack');
  });

  it('shows the page-photos layout without the lists', async () => {
    // A page photo among the params is what switches the form to this layout; the heading of the
    // steps must then be absent.
    open({ recipeImage: [{ path: 'file:///page.jpg', isNew: true }] });
    await settle();
    expect(screen.getByTestId('recipe-page-photos')).toBeTruthy();
    expect(screen.queryByText('Gör så här')).toBeNull();
  });
});
