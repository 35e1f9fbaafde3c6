/*
 * Hands the text confirmed in the paste sheet to stepLines and passes the result to the onParse
 * callback from the route params, so the screen that opened this one decides where the new steps
 * go.
 */
import { PasteTextSheet } from '../../components/PasteTextSheet';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { stepLines } from './editorFormRules';

/** Pasted method text as steps, one per line that holds something. */
export function ParseStepsText({ navigation }: ScreenProps<'ParseStepsText'>) {
  const { onParse } = useRouteParams('ParseStepsText');
  return (
    <PasteTextSheet
      navigation={navigation}
      title="Klistra in steg"
      placeholder="Klistra in eller skriv stegen här, ett steg per rad."
      buttonText="Skapa steg från text"
      onConfirm={(text) => onParse(stepLines(text))}
      testID="parse-steps"
    />
  );
}
