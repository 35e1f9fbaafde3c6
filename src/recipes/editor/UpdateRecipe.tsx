import { useEffect, useRef, useState } from 'react';

import { fetchRecipe } from '../../api/recipeActions';
import { updateRecipe } from '../../api/recipeUpdateActions';
import { useAnalytics } from '../../components/analytics';
import { usePopup, type PopupOptions } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useKeyboardHeight, useLatest, useStatusChange } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { playHaptic } from '../../platform/haptics';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { status } from '../../store/status';
import { verdictPopup } from './createRecipeRules';
import { leaveEditorAction } from './leaveEditor';
import { EditorHeaderButton } from './EditorHeaderButton';
import { RecipeEditorForm } from './RecipeEditorForm';
import {
  leavingLosesEdits,
  updateRecipeArguments,
  updateRecipeStart,
  validateUpdateRecipe,
} from './updateRecipeRules';
import { useRecipeForm } from './useRecipeForm';

const SAVE_TEXT = 'Spara ändringar';

const discardPopup = (leave: () => void): PopupOptions => ({
  title: 'Är du säker?',
  text: 'Inga ändringar kommer att sparas.',
  buttons: [
    { text: 'Kasta ändringar', style: 'destructive', onPress: leave },
    { text: 'Avbryt', style: 'cancel' },
  ],
  buttonsVertical: true,
});

/**
 * The editor of one's own recipe: the same form as the new-recipe editor, opened on the
 * stored recipe, saved back through the update sequence. Without a recipe (a bare link)
 * it draws nothing and goes to the tabs.
 */
export function UpdateRecipe({ navigation }: ScreenProps<'UpdateRecipe'>) {
  const params = useRouteParams('UpdateRecipe');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const keyboardHeight = useKeyboardHeight();
  const updateRecipeStatus = useAppSelector((s) => s.cookbook.updateRecipeStatus);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const busy = updateRecipeStatus === status.BEGIN;
  const recipeUid = params.recipeUid ?? '';

  const [opened] = useState(() => updateRecipeStart(params));
  const [form, setters] = useRecipeForm(() => opened);
  const latest = useLatest(form);
  // Set once the editor goes by its own choice, so the back guard lets it through.
  const leaving = useRef(false);

  const leave = () => {
    leaving.current = true;
    navigation.dispatch(leaveEditorAction(true));
  };

  useEffect(() => {
    if (!recipeUid) leave();
    // Once: the route's recipe does not change under the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saving = () => store.getState().cookbook.updateRecipeStatus === status.BEGIN;

  const submit = () => {
    // A second save while the first runs would make the steps twice.
    if (saving()) return;
    track('Update recipe');
    void dispatch(updateRecipe(updateRecipeArguments(params, latest.current)));
  };

  const validate = () => {
    playHaptic('impactLight');
    if (saving()) return;
    const verdict = validateUpdateRecipe(latest.current, params.webViewLink);
    if ('submit' in verdict) submit();
    else openPopup(verdictPopup(verdict, submit, SAVE_TEXT));
  };

  const confirmLeave = () => {
    if (leavingLosesEdits(latest.current, opened)) openPopup(discardPopup(leave));
    else leave();
  };

  // The system's back (a gesture, Android's button) asks as the header's does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        if (leaving.current || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        if (!leavingLosesEdits(latest.current, opened)) return;
        event.preventDefault();
        openPopup(discardPopup(leave));
      }),
    // `leave` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, latest, openPopup, opened],
  );

  useStatusChange(updateRecipeStatus, errorMessage, (next, message) => {
    if (next === status.SUCCESS) {
      void dispatch(fetchRecipe(recipeUid));
      openPopup({ title: 'Ändringarna har sparats!', text: '', buttons: [{ text: 'OK' }] });
      leave();
    } else if (next === status.ERROR) {
      // The form keeps everything typed, so the user can save again.
      openPopup({ title: 'Något gick fel', text: message ?? '', buttons: [{ text: 'OK' }] });
    }
  });

  if (!recipeUid) return null;

  const headerSave =
    keyboardHeight !== 0 ? (
      <EditorHeaderButton
        text="Spara"
        busy={busy}
        onPress={validate}
        testID="update-recipe-header-submit"
      />
    ) : undefined;

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Ändra recept"
          backButton={{ visible: true, downArrow: true, onPress: confirmLeave }}
          rightElement={headerSave}
        />
      }
      testID="update-recipe"
    >
      <RecipeEditorForm
        form={form}
        setters={setters}
        navigation={navigation}
        showPreviewLink={params.showPreviewLink}
        webViewLink={params.webViewLink}
        keyboardHeight={keyboardHeight}
        rowsKnowOfLabels={false}
        submit={{ text: SAVE_TEXT, busy, onPress: validate, testID: 'update-recipe-submit' }}
      />
    </Screen>
  );
}
