/*
 * Lets the user fill in or change one ingredient line in a bottom sheet and passes the result to
 * the caller's callback. The fields start from the route's parameters and live in local state,
 * while the units come from the store and are fetched if absent. Submitting sends the raw texts
 * through `submitIngredient`, which answers with either an alert or the arguments for `onDone`.
 * Submit, the extra button, a recipe tile and the backdrop all leave through `close`, which works
 * once; the route itself goes back only when the sheet reports that it has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getUnits } from '../../api/unitActions';
import { Avatar } from '../../components/Avatar';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { potIcon } from '../../components/appIcons';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { haptic } from '../../components/utils/haptic';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { isAndroid, isIOS } from '../../platform/platform';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UnitRecord } from '../../store/records';
import type { PlannedEntry } from '../../shopping/useShoppingList';
import {
  amountFieldText,
  plannedRecipeTiles,
  submitIngredient,
  unitSuggestions,
} from './addIngredientRules';
import { UnitSuggestionChip } from './UnitSuggestionChip';

/** The extra button's action and the recipe's opening wait for the sheet to start closing. */
const EXTRA_DELAY_MS = 100;
const RECIPE_DELAY_MS = 200;
/**
 * Used both for the bar's own height and for the room added under the body on Android, so the two
 * stay equal.
 */
const UNIT_BAR_HEIGHT = 50;

/**
 * Stands in for a callback the route did not supply, so the sheet can still close normally.
 */
const doNothing = () => undefined;

/**
 * The ingredient sheet: an amount or a range, a unit from the server's list, the name and
 * whether the amount is approximate. It hands the line back through `onDone` as it starts
 * closing, and stores nothing itself.
 */
export function AddIngredient({ navigation }: ScreenProps<'AddIngredient'>) {
  const params = useRouteParams('AddIngredient');
  const { colors, mode } = useTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const units = useAppSelector((state) => state.cookbook.units);

  // Anything but a string becomes empty text, so the field has a string from the start.
  const [label, setLabel] = useState(typeof params.label === 'string' ? params.label : '');
  // Amounts are kept as text while editing, so half-typed input such as '1,' survives; an amount
  // of 3 opens as '3'.
  const [amountText, setAmountText] = useState(amountFieldText(params.amount));
  // The text stays in state while the upper field is hidden, so turning the range on again shows
  // it; `submitIngredient` gets it together with `notExact`.
  const [upperText, setUpperText] = useState(amountFieldText(params.notExactToAmount));
  // A chosen record and the typed unit text are held apart: while `unit` is set its label is what
  // the field shows, and `unitText` counts once it is null.
  const [unit, setUnit] = useState<UnitRecord | null>(params.unit ?? null);
  const [unitText, setUnitText] = useState(params.unit?.label ?? '');
  const [notExact, setNotExact] = useState(params.notExactAmount === true);
  const [unitFocused, setUnitFocused] = useState(false);

  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because it must change at once: a second press before the next render
  // already sees it. It is not reset, as the route goes away after the close.
  const closing = useRef(false);

  // The home screen loads the units at start; an editor opened straight from a link comes
  // without them, and every typed unit would be refused.
  const noUnits = !Array.isArray(units) || units.length === 0;
  useEffect(() => {
    // Judged on the first render's units only; units that arrive later come in through the
    // selector and redraw the suggestions.
    if (noUnits) void dispatch(getUnits());
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The return key moves the focus from the amount to the upper field when it is shown, otherwise
  // to the unit, and from there to the name. The amount field needs no ref, since nothing sends
  // the focus to it.
  const upperField = useRef<InputFieldHandle>(null);
  const unitField = useRef<InputFieldHandle>(null);
  const nameField = useRef<InputFieldHandle>(null);

  // A missing parameter allows the range; only an explicit false removes the checkbox and the
  // upper field.
  const allowNotExact = params.allowNotExact !== false;
  const showsUpper = allowNotExact && notExact;
  // An empty result leaves out the whole "Används i" section, and the heading counts these tiles.
  const tiles = plannedRecipeTiles(params.recipes, params.recipe_ids);
  // The body reads `extra.visible` without a guard, so this has to be an object even when the
  // caller asks for no extra button.
  const extra = params.extraButton;

  /** Starts the close once; `then` runs as it starts, before the route has gone. */
  const close = (then?: () => void) => {
    // Covers the ways out together: after a submit has started the close, a press on the backdrop
    // or a tile does nothing, and its `then` is dropped.
    if (closing.current) return;
    closing.current = true;
    Keyboard.dismiss();
    sheet.current?.close();
    // Runs in the same call as the press, so the caller has its data before the closing animation
    // ends. The route is left later, from `onHasClosed`.
    then?.();
  };

  const submit = () => {
    Keyboard.dismiss();
    // The texts are passed unparsed together with the unit list, so a unit typed by hand can be
    // matched to its record. With '1,5', deciliter and 'Mjölk' the outcome is `done` holding
    // 'Mjölk', 1.5, null, the deciliter record and false.
    const outcome = submitIngredient(
      { label, amountText, upperText, unit, unitText, notExactAmount: notExact },
      units,
    );
    // Returns before `close`, so `closing` stays false and the user can correct the fields and
    // submit again.
    if ('alert' in outcome) {
      showAlert('', outcome.alert, []);
      return;
    }
    // Checked at run time because the sheet can be opened from a link, which cannot carry a
    // function.
    const onDone = typeof params.onDone === 'function' ? params.onDone : doNothing;
    close(() => onDone(...outcome.done));
  };

  // Tapping a recipe abandons the edit: the sheet closes without calling `onDone`.
  const openRecipe = (entry: PlannedEntry) =>
    close(() => {
      // The timer starts when the close does, so navigation comes 200 ms after the tap. Null
      // portions become undefined, which leaves `amount_of_people` unset rather than null.
      setTimeout(
        () =>
          navigation.navigate('Recipe', {
            amount_of_people: entry.portions ?? undefined,
            scrollToCook: true,
            shoppingListRecipe: entry,
            ensureShoppingList: params.ensureShoppingList,
          }),
        RECIPE_DELAY_MS,
      );
    });

  // The typed fields are not handed back on this path; only the extra button's own action runs,
  // 100 ms after the close starts.
  const pressExtra = () =>
    close(() => {
      const onPress = typeof extra.onPress === 'function' ? extra.onPress : doNothing;
      setTimeout(onPress, EXTRA_DELAY_MS);
    });

  // Sets the record and its label together, so the two unit states agree after a choice.
  const chooseUnit = (chosen: UnitRecord) => {
    haptic('selection');
    setUnit(chosen);
    setUnitText(chosen.label);
  };

  // Any typing gives up the chosen record, otherwise the field would go on showing its label.
  // Changing 'deciliter' to 'mat' leaves `unit` null and `unitText` 'mat', which then filters the
  // suggestions.
  const typeUnit = (typed: string) => {
    setUnit(null);
    setUnitText(typed);
  };

  const shownUnitText = unit ? unit.label : unitText;
  // With a chosen unit the filter is empty, so its own label does not narrow the bar and another
  // unit can be picked directly.
  const suggestions = unitSuggestions(units, unit ? '' : unitText);
  const fieldStyle = [styles.field, { backgroundColor: colors.darkGrey }];

  // Draws the body both for measuring and for use, from the same state, so the measured height
  // follows the tiles, the range field and the extra button. The measuring copy gets no field
  // refs, no sheet test id and no tile action: if it took the refs, the return key would send the
  // focus to a field the user cannot see.
  const renderBody = (measuring: boolean) => (
    <View style={styles.body} testID={measuring ? undefined : 'ingredient-sheet'}>
      {tiles.length > 0 ? (
        <View style={styles.used}>
          <Text style={[styles.usedText, fonts.semiBold, { color: colors.white }]}>
            {`Används i ${tiles.length} recept`}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tiles.map((tile) => (
              <Touchable
                key={tile.key}
                onPress={measuring ? undefined : () => openRecipe(tile.entry as PlannedEntry)}
                style={styles.tile}
                accessibilityLabel={tile.title}
                testID="planned-recipe-tile"
              >
                <Avatar
                  picture={tile.picture}
                  icon={potIcon}
                  iconLibrary="ImageIcons"
                  iconColor={colors.accent}
                  size={80}
                  borderRadius={8}
                  borderColor={colors.darkGrey}
                  backgroundColor={colors.realWhite}
                />
                <Text numberOfLines={2} style={[styles.tileTitle, { color: colors.white }]}>
                  {tile.title}
                </Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.fields}>
        <InputField
          value={amountText}
          onChangeText={setAmountText}
          placeholder={notExact && allowNotExact ? 'Från' : 'Antal/mängd'}
          icon={notExact && allowNotExact ? undefined : 'scale-balance'}
          iconLibrary="MaterialCommunityIcons"
          keyboardType="numeric"
          maxLength={255}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => (showsUpper ? upperField.current : unitField.current)?.focus()}
          style={[fieldStyle, styles.amount]}
          inputStyle={notExact && allowNotExact ? undefined : styles.withIcon}
          testID="ingredient-amount"
        />
        {showsUpper ? (
          <>
            <Text style={[styles.dash, { color: colors.white }]}>-</Text>
            <InputField
              ref={measuring ? undefined : upperField}
              value={upperText}
              onChangeText={setUpperText}
              placeholder="Till"
              keyboardType="numeric"
              maxLength={255}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => unitField.current?.focus()}
              style={[fieldStyle, styles.amount]}
              testID="ingredient-upper"
            />
          </>
        ) : null}
        <InputField
          ref={measuring ? undefined : unitField}
          value={shownUnitText}
          onChangeText={typeUnit}
          placeholder="Enhet"
          icon="cup-outline"
          iconLibrary="MaterialCommunityIcons"
          autoCorrect={false}
          autoCompleteType="off"
          textContentType="none"
          maxLength={255}
          returnKeyType="next"
          blurOnSubmit={false}
          onFocus={() => setUnitFocused(true)}
          onBlur={() => setUnitFocused(false)}
          onSubmitEditing={() => nameField.current?.focus()}
          style={[fieldStyle, styles.unit]}
          inputStyle={styles.withIcon}
          testID="ingredient-unit"
        />
      </View>
      <InputField
        ref={measuring ? undefined : nameField}
        value={label}
        onChangeText={setLabel}
        placeholder="Ingrediens*"
        icon="restaurant-menu"
        iconLibrary="MaterialIcons"
        maxLength={255}
        style={[fieldStyle, styles.name]}
        inputStyle={styles.withIcon}
        testID="ingredient-name"
      />
      {allowNotExact ? (
        <Checkbox
          selected={notExact}
          onPress={() => setNotExact((on) => !on)}
          text="Inte exakt mängd"
          extraStyles={styles.checkbox}
          testID="ingredient-not-exact"
        />
      ) : null}
      <View style={styles.buttons}>
        {extra.visible === true ? (
          <Button
            text={extra.label ?? ''}
            icon={extra.icon}
            iconProps={extra.iconProps}
            onPress={pressExtra}
            style={[styles.button, styles.extra]}
            textStyle={{ color: extra.color ?? colors.white }}
            testID="ingredient-extra"
          />
        ) : null}
        <Button
          text={params.buttonText}
          onPress={submit}
          btnStyle="primary"
          style={styles.button}
          testID="ingredient-submit"
        />
      </View>
    </View>
  );

  // The unit bar lies at the sheet's foot while the unit field has the focus.
  const unitBar = unitFocused ? (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      style={[styles.unitBar, { width, backgroundColor: mode === 'dark' ? '#2E2F2F' : '#CED1D6' }]}
      testID="unit-bar"
    >
      {suggestions.map((suggestion) => (
        <UnitSuggestionChip
          key={suggestion.uid}
          unit={suggestion}
          chosen={unit?.uid === suggestion.uid}
          onPress={chooseUnit}
        />
      ))}
    </ScrollView>
  ) : null;

  // The backdrop calls `close` with no callback, so nothing is handed back. The measured height is
  // widened only on Android with the unit field focused: a body of 300 then scrolls in 350, which
  // keeps the 50 high bar from covering its end. On iOS the same focus adds 32 to the keyboard
  // height instead.
  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      sizeFor={(height) => ({
        snapPoints: [],
        scrollViewHeight: height + (isAndroid() && unitFocused ? UNIT_BAR_HEIGHT : 0),
      })}
      onBackgroundClick={() => close()}
      onHasClosed={() => navigation.goBack()}
      extraKeyboardHeight={isIOS() && unitFocused ? 32 : 0}
      scrollViewBounces={false}
      overlayComponent={unitBar}
      containerStyle={[styles.sheet, { backgroundColor: colors.darkerGrey }]}
      testID="add-ingredient-sheet"
    />
  );
}

/**
 * `withIcon` moves the text clear of the field's icon. The unit bar needs `flexGrow: 0`, since a
 * ScrollView otherwise grows into spare space beyond its set height.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
  used: { marginBottom: 16 },
  usedText: { fontSize: 14, marginBottom: 8 },
  tile: { width: 80, marginRight: 12, alignItems: 'center' },
  tileTitle: { fontSize: 12, textAlign: 'center', width: 80, marginTop: 4 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  field: { marginBottom: 12 },
  amount: { flex: 1 },
  unit: { flex: 1, marginLeft: 8 },
  dash: { marginHorizontal: 6, marginBottom: 12, fontSize: 18 },
  withIcon: { paddingLeft: 50 },
  name: {},
  checkbox: { marginBottom: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
  extra: { marginRight: 8, backgroundColor: 'transparent' },
  unitBar: { height: UNIT_BAR_HEIGHT, flexGrow: 0 },
});
