/*
 * Drives the recipe's options sheet in a rendered navigator with a real store and canned server
 * answers. A small harness screen mounts the options hook beside the watchers, so an option's
 * request changes a status in the store and the watchers answer with a popup and, on success, a
 * step back. `show` renders that screen and `choose` runs one entry of the sheet; after a
 * confirmation, `pressPopup` must follow to send the request. The hook that launches the editor
 * once is tested alone, with a mock navigation.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { popupTimings } from '../../components/popup/PopupProvider';
import type { ModalOption } from '../../components/modalOption';
import type { ScreenProps } from '../../navigation/routes';
import { shareText } from '../../platform/share';
import type { RootState } from '../../store/store';
import { useAppSelector } from '../../store/hooks';
import type { RecipeRecord } from '../../store/records';
import { status } from '../../store/status';
import { types } from '../../store/types';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { ingredient, recipe, signedInAuth, user } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { requestActions } from '../../test/requestActions';
import { cookbookState, shareInvitationsState } from '../../test/sliceStates';
import { exportRecipe } from '../recipeExport';
import {
  EXPORT_DELAY_MS,
  useEditorLaunchOnce,
  useRecipeOptionWatchers,
  useRecipeOptions,
} from './useRecipeOptions';

// The system share sheet: tests read what it was given.
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

const owner = user({ uid: 'u-owner', name: 'Karin' });
/**
 * Counts as the full record because it carries ingredients, sections and steps. A record with just
 * a uid, creator and title opens neither the edit nor the remix editor.
 */
const fullRecipe = recipe({
  uid: 'r1',
  creator: owner,
  images: [],
  recipe_images: [],
  ingredients_read: [ingredient({ uid: 'i1', label: 'Mjöl' })],
  ingredient_sections_read: [],
  steps: [],
});
/**
 * Its uid links both halves of leaving: it is the path of the DELETE request, and the watcher
 * compares it with the last deleted invitation before reacting.
 */
const invitation = { uid: 'inv-1', recipe: 'r1', shopping_list: null };

/**
 * Kept outside the component so that a test can close a sheet or screen lying on top of the
 * recipe.
 */
let tabNavigation: ScreenProps<'Recipe'>['navigation'] | null = null;

function RecipeOptionsHarness({ navigation }: ScreenProps<'Recipe'>) {
  useEffect(() => {
    tabNavigation = navigation;
  }, [navigation]);
  // Read from the store, so the hooks get whatever record a test seeds under `r1`, or undefined
  // when there is none.
  const shown = useAppSelector((s) => s.cookbook.recipes.r1) as RecipeRecord | undefined;
  const { openRecipeOptions } = useRecipeOptions({ navigation, recipe: shown, recipeUid: 'r1' });
  useRecipeOptionWatchers({ navigation, recipe: shown, recipeUid: 'r1' });
  return (
    <Pressable onPress={openRecipeOptions} accessibilityRole="button">
      <Text>Mer</Text>
    </Pressable>
  );
}

/**
 * The owner gets no invitation and other viewers get `inv-1`, without which the leave entry would
 * return before its popup. `state` is spread last and replaces whole slices, so a test that passes
 * its own `cookbook` must include the recipe again.
 */
function show({
  viewer = owner.uid,
  shown = fullRecipe,
  routes = {},
  state = {},
}: {
  viewer?: string;
  shown?: RecipeRecord;
  routes?: Record<string, FakeRoute>;
  state?: Partial<RootState>;
} = {}) {
  const server = fakeFetch(routes);
  const view = renderScreen(RecipeOptionsHarness, {
    route: 'Recipe',
    params: { uid: 'r1' },
    below: 'Home',
    state: {
      auth: signedInAuth({ uid: viewer }),
      cookbook: cookbookState({ recipes: { r1: shown } }),
      shareInvitations: shareInvitationsState({
        recipeInvitations: { r1: viewer === owner.uid ? null : invitation },
      }),
      ...state,
    },
  });
  /** Opens the sheet and runs the entry `label`, as the sheet does once it has closed. */
  const choose = (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Mer' }));
    const route = view.currentRoute();
    expect(route?.name).toBe('OptionsModal');
    const options = (route?.params as { options: ModalOption[] }).options;
    // The sheet has to be gone before the option runs: while it covers the recipe, the screen is
    // unfocused and the watchers drop every status change.
    act(() => tabNavigation?.goBack());
    const option = options.find((o) => o.label === label);
    expect(option).toBeDefined();
    act(() => option?.onPress());
    return options.map((o) => o.label);
  };
  return { ...view, server, choose };
}

/** Presses a popup button and lets its fade and the request run. */
async function pressPopup(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    jest.advanceTimersByTime(popupTimings.fadeOut + 50);
  });
  // A second, empty pass flushes promises left pending once the timers have run, so the answer
  // reaches the store and the watchers before the assertions.
  await act(async () => undefined);
}

// Popup fades and the export delay are stepped by hand, so the fake clock must be in place before
// anything renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock is created once for the whole file, so its recorded calls would otherwise carry over
  // into the next test.
  jest.mocked(shareText).mockClear();
});

describe('the leave and delete watchers', () => {
  it.each<[string, string, string, string, string, string]>([
    [
      'deleting one’s own recipe',
      owner.uid,
      'Ta bort recept',
      'Ta bort',
      'DELETE /v1/recipes/r1/',
      'Receptet har raderats.',
    ],
    [
      'leaving a recipe one was invited to',
      'u-guest',
      'Lämna receptet',
      'Lämna',
      'DELETE /v1/share_invitations/inv-1/',
      'Du har lämnat receptet.',
    ],
  ])('confirm %s and go back', async (_name, viewer, entry, button, request, done) => {
    const { server, choose, currentRoute } = show({
      viewer,
      routes: { [request]: { status: 204 } },
    });
    choose(entry);
    expect(screen.getByText('Är du säker?')).toBeTruthy();
    await pressPopup(button);
    // Exactly one request: the entry itself merely opens the confirmation, and the destructive
    // button sends the DELETE.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
    expect(screen.getByText(done)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });

  // The server's `detail` has to come through as the error message, since the watchers show no
  // popup for an error without one.
  it.each<[string, string, string, string, string]>([
    ['a failed delete', owner.uid, 'Ta bort recept', 'Ta bort', 'DELETE /v1/recipes/r1/'],
    ['a failed leave', 'u-guest', 'Lämna receptet', 'Lämna', 'DELETE /v1/share_invitations/inv-1/'],
  ])('show %s and keep the screen', async (_name, viewer, entry, button, request) => {
    const { choose, currentRoute } = show({
      viewer,
      routes: { [request]: { status: 400, body: { detail: 'Inte tillåtet' } } },
    });
    choose(entry);
    await pressPopup(button);
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText(/Inte tillåtet/)).toBeTruthy();
    expect(currentRoute()?.name).toBe('Recipe');
  });

  // Two guards are covered: a status counts when it changes, not when it is found at mount, and a
  // deletion counts when its uid is the route's.
  it('ignores the status it opened with and the deletion of another recipe', () => {
    const { store, currentRoute } = show({
      state: {
        cookbook: cookbookState({
          recipes: { r1: fullRecipe },
          deleteRecipeStatus: status.SUCCESS,
          lastDeletedRecipeUid: 'r1',
        }),
      },
    });
    const other = requestActions(types.DELETE_RECIPE, { recipeUid: 'r2' });
    // The seeded status is already SUCCESS, so it has to pass through BEGIN for the next success
    // to be a change at all. The popup is then held back by the uid alone, `r2` against `r1`.
    act(() => void store.dispatch(other.begin()));
    act(() => void store.dispatch(other.success()));
    expect(screen.queryByText('Receptet har raderats.')).toBeNull();
    expect(currentRoute()?.name).toBe('Recipe');
  });
});

describe('the options’ launches', () => {
  it('opens the edit editor inside its stack with the stored recipe', () => {
    const { choose, navigationActions } = show();
    choose('Ändra receptet');
    // The outer name is the stack and the inner `screen` the editor within it; the params carry
    // the recipe's uid, not the record.
    expect(navigationActions.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'UpdateRecipe',
        params: { screen: 'UpdateRecipe', params: { recipeUid: 'r1', originalRecipe: 'r1' } },
      },
    });
  });

  it.each(['Ändra receptet', 'Remixa recept'])(
    'opens nothing from %s before the full record',
    (entry) => {
      const partial = recipe({ uid: 'r1', creator: owner, title: 'Kanelbullar' });
      const { choose, navigationActions } = show({ shown: partial });
      choose(entry);
      // Opening and closing the sheet are recorded too, so the list is searched by name instead of
      // expected empty. Going back has no payload, hence the optional access.
      expect(navigationActions.map((a) => (a.payload as { name?: string })?.name)).not.toContain(
        entry === 'Remixa recept' ? 'CreateRecipe' : 'UpdateRecipe',
      );
    },
  );

  it('remixes through the new-recipe stack as a private copy', () => {
    const { choose, navigationActions } = show({ viewer: 'u-guest' });
    choose('Remixa recept');
    const opened = navigationActions.at(-1)?.payload as {
      name: string;
      params: {
        screen: string;
        params: { originalRecipe: string; ingredients: { uid: string }[] };
      };
    };
    expect(opened.name).toBe('CreateRecipe');
    expect(opened.params.screen).toBe('CreateRecipe');
    expect(opened.params.params.originalRecipe).toBe('r1');
    // Ingredients of the copy get fresh uids; keeping `i1` would let the remix and its original
    // share an ingredient identity.
    expect(opened.params.params.ingredients[0].uid).not.toBe('i1');
  });

  it('reports the recipe with navigate and exports it through the share sheet a moment later', () => {
    const { choose, currentRoute, navigationActions } = show({ viewer: 'u-guest' });
    choose('Rapportera recept');
    expect(currentRoute()).toEqual({
      name: 'ReportContent',
      params: { type: 'recipe', contentUid: 'r1' },
    });
    // The action type matters as well as the destination: a push would be confined to the recipe's
    // own stack, and the report sheet lies outside it.
    expect(navigationActions.at(-1)?.type).toBe('NAVIGATE');
    act(() => tabNavigation?.goBack());

    choose('Exportera till text');
    // With a delay of 200 ms, nothing may be shared at 199, and the one further millisecond below
    // triggers it.
    act(() => jest.advanceTimersByTime(EXPORT_DELAY_MS - 1));
    expect(shareText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(shareText).mock.calls).toEqual([
      [
        exportRecipe(fullRecipe),
        expect.objectContaining({ title: 'Crumbleaf', subject: 'Crumbleaf' }),
      ],
    ]);
  });

  it('opens nothing before the recipe is there', () => {
    // No recipe is seeded, so the press returns before the sheet's route is navigated to and the
    // current route stays put.
    fakeFetch();
    const view = renderScreen(RecipeOptionsHarness, { route: 'Recipe', params: { uid: 'r1' } });
    fireEvent.press(screen.getByRole('button', { name: 'Mer' }));
    expect(view.currentRoute()?.name).toBe('Recipe');
  });
});

describe('useEditorLaunchOnce', () => {
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'with goToUpdate %p opens the editor %p times, only once the full record is there',
    (goToUpdate, times) => {
      const navigation = { dispatch: jest.fn() };
      const { result } = renderHook(() => useEditorLaunchOnce(navigation, goToUpdate));
      // A partial record must not use up the single launch: the editor reports that it did not
      // open, and the hook stays armed for the next call.
      result.current(recipe({ uid: 'r1', title: 'Kanelbullar' }));
      expect(navigation.dispatch).not.toHaveBeenCalled();
      result.current(fullRecipe);
      // The second full record stands for a later refetch. With `goToUpdate` true the first call
      // has marked the launch as done, so the count stays at 1; with false both calls return at
      // once and it stays at 0.
      result.current(fullRecipe);
      expect(navigation.dispatch).toHaveBeenCalledTimes(times);
    },
  );
});
