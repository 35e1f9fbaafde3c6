/*
 * Shows a form for a planning note's text, day and meal, and saves it as either a new entry or a
 * change to an existing one. The route params fill the form's state once; on each render
 * `noteChange` compares that state with the original entry and decides what a save would send.
 * `save` acts on that decision, and on success it starts a reload of the list's contents and goes
 * back. On failure the screen stays open with the typed text and the error.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  createShoppingListRecipes,
  reloadShoppingListContents,
  updateShoppingListRecipe,
} from '../api/shoppingListActions';
import { useAnalytics } from '../components/analytics';
import { Button } from '../components/Button';
import { InputField } from '../components/InputField';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import { useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import { useRouteParams } from '../navigation/useRouteParams';
import { errorToString } from '../store/errors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isRecord, type ShoppingListRecipeRecord } from '../store/records';
import { status } from '../store/status';
import { noteChange } from './addToListRules';
import { daysOf, mealsOf } from './mealPlan';
import { PlanningSection } from './PlanningSection';

const fromRef = 'AddNoteToShoppingList';

/**
 * The route `AddNoteToShoppingList`: a new note, an edit of one (`edit`), or a new note
 * made from a cooked one (`shoppingListNote` alone).
 */
export function AddNoteToShoppingList({ navigation }: ScreenProps<'AddNoteToShoppingList'>) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const params = useRouteParams('AddNoteToShoppingList');
  // A param that is not a record counts as no entry, and the form starts empty. `Partial` is a
  // reminder that single fields may still be absent, so `uid` and `note` are checked by type
  // before use.
  const entry = isRecord(params.shoppingListNote)
    ? (params.shoppingListNote as Partial<ShoppingListRecipeRecord>)
    : null;
  // An edit needs the uid of the entry it changes. With `edit` set but no uid, the screen acts as
  // a new note, in its title and button as well as in what it sends.
  const edit = params.edit === true && typeof entry?.uid === 'string';
  const listUid = useAppSelector((s) => s.shoppingLists.selectedShoppingList?.uid ?? null);
  // The initialisers of note, days and meals run on the first render alone, so later renders do
  // not overwrite what the user has typed or chosen.
  const [note, setNote] = useState(() => (typeof entry?.note === 'string' ? entry.note : ''));
  const [days, setDays] = useState(() => daysOf(entry));
  const [meals, setMeals] = useState(() => mealsOf(entry));
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Worked out anew on each render, so `save` acts on the form as it was last drawn.
  const change = noteChange({ entry, edit, note, days, meals, listUid });
  const blank = note.trim() === '';

  const save = async () => {
    // Blank is tested before the kind of change, so emptying an existing note neither saves nor
    // closes the screen.
    if (sending || blank) return;
    // With nothing to send, the screen closes without a request, a tracking event or a reload.
    if (change.kind === 'none') {
      navigation.goBack();
      return;
    }
    setSending(true);
    setError(null);
    // Both branches leave their finished action here, so success and failure are handled once
    // below.
    let done;
    if (change.kind === 'create') {
      track('User created a food planning note', { fromRef });
      done = await dispatch(createShoppingListRecipes(change.entries));
    } else {
      track('User updated a food planning note', { fromRef });
      done = await dispatch(
        updateShoppingListRecipe(change.uid, change.body, change.original, change.listUid),
      );
    }
    // The outcome is read from the action's `meta.status`; on success `sending` stays true, which
    // keeps the button disabled while the screen closes.
    if (done.meta.status === status.SUCCESS) {
      // The reload is not awaited: the user gets back at once and the list catches up when the
      // answer arrives.
      void dispatch(reloadShoppingListContents());
      navigation.goBack();
      return;
    }
    // After a failure there is nothing left to update if the user has already left the screen.
    if (!isMounted()) return;
    setSending(false);
    // The error may trim to an empty string, which is not the same as null: null hides the error
    // block, while an empty string shows its title without a message line.
    setError(errorToString(done.payload).trim());
  };

  return (
    <Screen
      header={
        <ScreenHeader
          title={edit ? 'Ändra anteckning' : 'Ny anteckning'}
          backButton={{ visible: true, downArrow: true, onPress: () => navigation.goBack() }}
        />
      }
      avoidKeyboard
      testID="add-note-screen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InputField
          value={note}
          onChangeText={setNote}
          placeholder="Skriv en anteckning"
          multiline
          textAlignVertical="top"
          autoFocus={!edit}
          maxLength={500}
          style={[styles.field, { backgroundColor: colors.darkGrey }]}
          inputStyle={styles.input}
          testID="add-note-input"
        />
        <PlanningSection
          subHeader="Planera in maten"
          selectedButtons={days}
          setProp={setDays}
          showDays
        />
        <PlanningSection
          subHeader="Välj måltid"
          selectedButtons={meals}
          setProp={setMeals}
          showDays={false}
        />
        {error !== null ? (
          <View style={styles.error} testID="add-note-error">
            <Text style={[styles.errorTitle, { color: colors.dangerText }]}>Något gick fel</Text>
            {error ? <Text style={{ color: colors.white }}>{error}</Text> : null}
          </View>
        ) : null}
        <Button
          text={edit ? 'Uppdatera' : 'Lägg till'}
          btnStyle="primary"
          loading={sending}
          disabled={blank || sending}
          onPress={() => void save()}
          style={styles.button}
          testID="add-note-save"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  field: { borderRadius: 8 },
  input: { minHeight: 96 },
  error: { paddingVertical: 8 },
  errorTitle: { fontSize: 16, fontWeight: '600' },
  button: { marginTop: 16 },
});
