/*
 * Runs the editor of a new recipe: it builds the starting form once, checks and sends the save,
 * and decides when the screen may close. A press on a save button goes through `validate`, which
 * either calls `submit` or opens a popup that can. The outcome does not come back to `submit` but
 * through the store's status, which `useStatusChange` watches to leave, announce success or show
 * the error. Leaving by the header and by the system share one question and one `leaving` flag,
 * which must be set before the navigation action is dispatched.
 */
import { useEffect, useRef, useState } from 'react';

import { createRecipe } from '../../api/recipeCreateActions';
import { getMyRecipes } from '../../api/recipeQueries';
import { useAnalytics } from '../../components/analytics';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useKeyboardHeight, useLatest, useSplashRelease, useStatusChange } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { playHaptic } from '../../platform/haptics';
import { isIOS } from '../../platform/platform';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { status } from '../../store/status';
import { types } from '../../store/types';
import {
  createRecipeArguments,
  createRecipeEvent,
  createRecipeStart,
  leavePopup,
  leavingLosesWork,
  validateCreateRecipe,
  verdictPopup,
} from './createRecipeRules';
import { leaveEditorAction, showRecipeInView } from './leaveEditor';
import { EditorHeaderButton } from './EditorHeaderButton';
import { RecipeEditorForm } from './RecipeEditorForm';
import { useRecipeForm } from './useRecipeForm';

/** The new recipe opens this long after the editor has gone. */
const OPEN_CREATED_DELAY_MS = 500;

/**
 * Gives null when nobody is signed in, when the user is not in the store's user map, or when the
 * name is empty or not a string, so callers have a single case for "no name".
 */
const signedInName = (state: RootState): string | null => {
  const uid = state.auth.uid;
  const name = uid ? state.users.users[uid]?.name : null;
  return typeof name === 'string' && name !== '' ? name : null;
};

/** The editor of a new recipe: empty, filled from an import or a copy, or from page photos. */
export function CreateRecipe({ navigation }: ScreenProps<'CreateRecipe'>) {
  const params = useRouteParams('CreateRecipe');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const keyboardHeight = useKeyboardHeight();
  const createRecipeStatus = useAppSelector((s) => s.cookbook.createRecipeStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  // Only drives what the buttons show. The guards below read the store directly, because this
  // value is as old as the last render and two quick taps could both see it as idle.
  const busy = createRecipeStatus === status.BEGIN;

  // The initialiser runs on the first render only. Units or a user name that reach the store later
  // neither rebuild the form nor change `source`, so typed text is not overwritten.
  const [start] = useState(() => {
    const state = store.getState();
    return createRecipeStart(params, signedInName(state), state.cookbook.units);
  });
  const { source } = start;
  const [form, setters] = useRecipeForm(() => start.form);
  // Lets handlers that outlive a render, such as a popup's button or the back listener, read the
  // form as it is when they run rather than as it was when they were made.
  const latest = useLatest(form);
  // Set once the editor goes by its own choice, so the back guard lets it through.
  const leaving = useRef(false);

  useSplashRelease();

  const leave = () => {
    // Has to come before the dispatch: that action can itself raise `beforeRemove`, and with the
    // flag still false the guard could stop it and ask again.
    leaving.current = true;
    navigation.dispatch(leaveEditorAction(source.goToRecipe));
  };

  // Reached directly from `validate` or later from a popup's button, so the status is checked here
  // too; a save may have begun while the popup was open.
  const submit = () => {
    // A second tap while the first save runs would make a second recipe.
    if (store.getState().cookbook.createRecipeStatus === status.BEGIN) return;
    // One snapshot feeds both the analytics event and the request, so the two describe the same
    // recipe.
    const current = latest.current;
    track('Create recipe', createRecipeEvent(current, source));
    void dispatch(createRecipe(createRecipeArguments(current, source)));
  };

  // The haptic answers every press, even one that is then ignored because a save is running.
  const validate = () => {
    playHaptic('impactLight');
    if (store.getState().cookbook.createRecipeStatus === status.BEGIN) return;
    const verdict = validateCreateRecipe(latest.current, source.webViewLink);
    // The presence of the `submit` key marks a form that can go straight out. Any other verdict
    // becomes a popup, which gets `submit` so that it can offer to save anyway.
    if ('submit' in verdict) submit();
    else openPopup(verdictPopup(verdict, submit));
  };

  // Asks only when there is work to lose. Both branches end in `leave`, whose flag keeps the
  // `beforeRemove` guard from asking a second time.
  const confirmLeaveEditor = () => {
    if (leavingLosesWork(latest.current)) openPopup(leavePopup(leave));
    else leave();
  };

  // The system's back (a gesture, Android's button) asks as the header's does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        // Only a step back is questioned. Other actions that remove the screen, such as a reset of
        // the stack, pass through without a popup.
        if (leaving.current || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        if (!leavingLosesWork(latest.current)) return;
        // Stops the removal at once, since the popup's answer comes later. If the user agrees,
        // `leave` dispatches its own action instead of replaying the one stopped here.
        event.preventDefault();
        openPopup(leavePopup(leave));
      }),
    // `leave` reads only refs and the fixed source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, latest, openPopup],
  );

  useStatusChange(createRecipeStatus, errorMessage, (next, message) => {
    if (next === status.SUCCESS) {
      if (isIOS()) {
        // Neither list request is awaited, so the editor closes without waiting for them.
        void dispatch(getMyRecipes({}));
        void dispatch(getMyRecipes({ type: types.GET_MY_EXPLORE_RECIPES }));
      }
      leave();
      // Read from the store at this moment rather than through a selector, so it is the uid held
      // after the save that has just succeeded.
      const uid = store.getState().cookbook.lastCreatedRecipeUid;
      if (uid && source.goToRecipe) {
        // Left running as the editor goes: it opens the recipe over what shows then.
        setTimeout(() => showRecipeInView(uid), OPEN_CREATED_DELAY_MS);
      } else {
        openPopup({ title: 'Receptet har skapats!', text: '', buttons: [{ text: 'OK' }] });
      }
    } else if (next === status.ERROR) {
      // `leave` is not called here, so the form stays with its content. An empty or missing
      // message falls back to the general text.
      openPopup({
        title: 'Något gick fel',
        text: message || 'Receptet kunde inte sparas. Försök igen.',
        buttons: [{ text: 'OK' }],
      });
    }
  });

  // At height 0 there is no header button, and the form's own save button is the one to press.
  // Both call `validate`, so they follow the same checks.
  const createButton =
    keyboardHeight !== 0 ? (
      <EditorHeaderButton
        text="Skapa"
        busy={busy}
        onPress={validate}
        testID="create-recipe-header-submit"
      />
    ) : undefined;

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title={source.navBarTitle}
          backButton={{ visible: true, downArrow: true, onPress: confirmLeaveEditor }}
          rightElement={createButton}
        />
      }
      testID="create-recipe"
    >
      <RecipeEditorForm
        form={form}
        setters={setters}
        navigation={navigation}
        showPreviewLink={source.showPreviewLink}
        webViewLink={source.webViewLink}
        keyboardHeight={keyboardHeight}
        rowsKnowOfLabels
        opensAtPagePhotos
        submit={{ text: 'Skapa recept', busy, onPress: validate, testID: 'create-recipe-submit' }}
      />
    </Screen>
  );
}
