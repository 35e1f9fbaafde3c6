import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { MeasuredSheet } from '../../components/MeasuredSheet';
import { useTheme } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { useAppSelector } from '../../store/hooks';
import { parseIngredientLines } from './parseIngredientsTextRules';

/**
 * A whole ingredient list pasted or typed, one per line, sub-headings marked "#": its
 * button hands the read lines to the editor as the sheet starts closing.
 */
export function ParseIngredientsText({ navigation }: ScreenProps<'ParseIngredientsText'>) {
  const { onParse, buttonText, placeholderText } = useRouteParams('ParseIngredientsText');
  const { colors } = useTheme();
  const units = useAppSelector((state) => state.cookbook.units);
  const [text, setText] = useState('');
  const sheet = useRef<BottomSheetHandle>(null);
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return false;
    closing.current = true;
    Keyboard.dismiss();
    sheet.current?.close();
    return true;
  };

  const parse = () => {
    if (!close()) return;
    const lines = parseIngredientLines(text, units);
    if (typeof onParse === 'function') onParse(lines);
  };

  const renderBody = (measuring: boolean) => (
    <View style={styles.body}>
      <InputField
        value={text}
        onChangeText={measuring ? undefined : setText}
        placeholder={placeholderText}
        multiline
        textAlignVertical="top"
        style={[styles.field, { backgroundColor: colors.darkGrey }]}
        inputStyle={styles.input}
        testID={measuring ? undefined : 'parse-ingredients-text'}
      />
      <Button
        text={buttonText}
        onPress={measuring ? undefined : parse}
        btnStyle="primary"
        style={styles.button}
        testID={measuring ? undefined : 'parse-ingredients-submit'}
      />
    </View>
  );

  return (
    <MeasuredSheet
      ref={sheet}
      renderBody={renderBody}
      onBackgroundClick={() => void close()}
      onHasClosed={() => navigation.goBack()}
      scrollViewBounces={false}
      containerStyle={[styles.sheet, { backgroundColor: colors.darkerGrey }]}
      testID="parse-ingredients-sheet"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16 },
  field: { height: 200 },
  input: { height: 200 },
  button: { marginTop: 32 },
});
