import { PasteTextSheet } from '../../components/PasteTextSheet';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { useAppStore } from '../../store/hooks';
import { parseIngredientLines } from './parseIngredientsTextRules';

/**
 * A pasted or typed ingredient list, one per line, sub-headings marked "#": the button
 * hands the read lines to the editor as the sheet closes.
 */
export function ParseIngredientsText({ navigation }: ScreenProps<'ParseIngredientsText'>) {
  const { onParse, buttonText, placeholderText } = useRouteParams('ParseIngredientsText');
  const store = useAppStore();
  return (
    <PasteTextSheet
      navigation={navigation}
      title="Klistra in ingredienser"
      placeholder={placeholderText}
      buttonText={buttonText}
      onConfirm={(text) => {
        // The units of the moment of the press, loaded by the home screen.
        const lines = parseIngredientLines(text, store.getState().cookbook.units);
        if (typeof onParse === 'function') onParse(lines);
      }}
      testID="parse-ingredients"
    />
  );
}
