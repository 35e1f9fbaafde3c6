/*
 * Shows a radio list of units in a bottom sheet and carries the picked one back to the ingredient
 * sheet through route params. A tap on a row records the unit and asks the sheet to close;
 * navigation waits until the sheet reports that it is down. A tap on the background closes it the
 * same way without touching the recorded unit, so the unit passed in goes back unchanged. The unit
 * sits both in state, which colours the rows, and in a ref, which the closing callback reads.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { isAndroid } from '../../platform/platform';
import { fonts } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import type { UnitRecord } from '../../store/records';
import { unitModalHeight, unitModalReturnParams } from './unitModalRules';

/** The ingredient sheet opens again this long after the picker's route has gone. */
const REOPEN_DELAY_MS = 1;

/** Lists the units to choose one, then goes back to the ingredient sheet with the choice. */
export function UnitModal({ navigation }: ScreenProps<'UnitModal'>) {
  const params = useRouteParams('UnitModal');
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const { isIphoneX, statusBarHeight } = useSafeAreaInfo();
  const units = useAppSelector((state) => state.cookbook.units);
  // The route may come without a unit; null then marks the "Ingen enhet" row as the selected one.
  const [chosen, setChosen] = useState<UnitRecord | null>(params.unit ?? null);
  // Read when the sheet is down, after the last choice has been drawn or not.
  const choice = useRef<UnitRecord | null>(params.unit ?? null);
  const sheet = useRef<BottomSheetHandle>(null);
  // Turns true once the sheet is down and is never reset, so the way back runs a single time per
  // mount.
  const closed = useRef(false);

  const choose = (unit: UnitRecord | null) => {
    if (closed.current) return;
    // The ref is written before `close()`, so `onHasClosed` finds this unit even if no render has
    // happened in between. Null is a real choice here: it means no unit.
    choice.current = unit;
    setChosen(unit);
    sheet.current?.close();
  };

  const onHasClosed = () => {
    if (closed.current) return;
    // Set before navigating, because a repeated closing report would otherwise go back a second
    // time.
    closed.current = true;
    navigation.goBack();
    const back = unitModalReturnParams(params, choice.current);
    // Runs in a later task, after `goBack` has been dispatched; unmounting does not cancel the
    // timer, so the params still arrive.
    setTimeout(() => navigation.navigate('AddIngredient', back), REOPEN_DELAY_MS);
  };

  const row = (key: string, label: string, unit: UnitRecord | null, selected: boolean) => (
    <Touchable
      key={key}
      onPress={() => choose(unit)}
      style={[styles.row, { backgroundColor: selected ? colors.white : colors.darkGrey }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`unit-row-${key}`}
    >
      <Text
        style={[
          styles.rowText,
          fonts.semiBold,
          { color: selected ? colors.darkGrey : colors.white },
        ]}
      >
        {label}
      </Text>
    </Touchable>
  );

  // Until the units are an array, only the no-unit row is drawn.
  const list = Array.isArray(units) ? units : [];
  return (
    <BottomSheet
      ref={sheet}
      visible
      snapPoints={[unitModalHeight({ notched: isIphoneX, android: isAndroid() })]}
      scrollViewHeight={height - statusBarHeight}
      onBackgroundClick={() => sheet.current?.close()}
      onHasClosed={onHasClosed}
      showsVerticalScrollIndicator={false}
      containerStyle={[styles.sheet, { backgroundColor: colors.darkerGrey }]}
      headerComponent={
        <View style={styles.handleBox}>
          <View style={[styles.handle, { backgroundColor: colors.grey }]} />
        </View>
      }
      testID="unit-modal"
    >
      <View style={styles.content} accessibilityRole="radiogroup" accessibilityLabel="Enhet">
        {row('none', 'Ingen enhet', null, chosen === null)}
        {list.map((unit) =>
          row(unit.uid, `${unit.label} (${unit.abbreviation})`, unit, chosen?.uid === unit.uid),
        )}
        <View style={styles.spacer} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  handleBox: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  handle: { width: 50, height: 4, borderRadius: 2 },
  content: { paddingTop: 20 },
  row: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  rowText: { fontSize: 16 },
  spacer: { height: 10 },
});
