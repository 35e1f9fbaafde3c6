/*
 * Draws one method step as a numbered head with add and remove buttons above a multi-line text
 * field. The text lives with the parent: edits, focus, submit and button presses go out through
 * the props together with the step. Each field also puts itself in a ref array under its index,
 * which lets the parent reach the field of another step.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { StepDraft } from '../recipeDrafts';
import { STEP_ROW_HEIGHT } from './editorFormRules';

/** The step fields by position, so the form can move the focus from one to the next. */
export type StepInputRefs = RefObject<(InputFieldHandle | null)[]>;

export type RecipeFormStepRowProps = {
  step: StepDraft;
  index: number;
  stepInputRefs: StepInputRefs;
  onChangeText: (step: StepDraft, text: string) => void;
  onFocus: (step: StepDraft, index: number) => void;
  onSubmitEditing: (step: StepDraft, index: number) => void;
  remove: (step: StepDraft) => void;
  addStep: (step: StepDraft, index: number) => void;
};

// The form reads the fields from here when the return key moves the focus on.
function registerStepInput(refs: StepInputRefs, index: number, field: InputFieldHandle | null) {
  // React calls this with the field on mount and with null on unmount, so a slot can hold null and
  // a reader has to check for it. The ref callback is a new function on each render, so a redrawn
  // row first clears its old slot and then fills the current one: a step moving from index 2 to 1
  // empties slot 2 and takes slot 1.
  refs.current[index] = field;
}

function StepRow({
  step,
  index,
  stepInputRefs,
  onChangeText,
  onFocus,
  onSubmitEditing,
  remove,
  addStep,
}: RecipeFormStepRowProps) {
  const { colors } = useTheme();
  // Only the texts count from 1: index 0 reads "Steg 1", while the callbacks and the ref array
  // keep the index from 0.
  const number = index + 1;
  return (
    <View style={styles.row} testID={`step-row-${step.uid}`}>
      <View style={styles.head}>
        <Text style={[styles.number, fonts.semiBold, { color: colors.white }]}>Steg {number}</Text>
        <Touchable
          onPress={() => addStep(step, index)}
          style={styles.control}
          accessibilityLabel={`Lägg till steg efter steg ${number}`}
          testID="step-add-after"
        >
          <Icon icon="plus-circle" size={20} color={colors.grey} />
        </Touchable>
        <Touchable
          onPress={() => remove(step)}
          style={styles.control}
          accessibilityLabel={`Ta bort steg ${number}`}
          testID="step-remove"
        >
          <Icon icon="minus-circle" size={20} color={colors.red} />
        </Touchable>
      </View>
      <InputField
        ref={(field) => registerStepInput(stepInputRefs, index, field)}
        value={step.description}
        onChangeText={(text) => onChangeText(step, text)}
        onFocus={() => onFocus(step, index)}
        onSubmitEditing={() => onSubmitEditing(step, index)}
        placeholder={`Beskriv steg ${number}`}
        multiline
        blurOnSubmit
        returnKeyType="next"
        textAlignVertical="top"
        style={[styles.box, { backgroundColor: colors.darkestGrey }]}
        inputStyle={[styles.text, fonts.normal]}
        testID="step-description"
      />
    </View>
  );
}

/** One method step of the editors; rows stand a fixed distance apart for the form's scrolling. */
export const RecipeFormStepRow = memo(StepRow);

/**
 * The row height is fixed however long the text is, so the parts have to fit inside it. Head 36,
 * text 84 and the padding of 4 above and below come to 128, before anything `InputField` adds.
 */
const styles = StyleSheet.create({
  row: { height: STEP_ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 4 },
  head: { flexDirection: 'row', alignItems: 'center', height: 36 },
  number: { flex: 1, fontSize: 14 },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1 },
  text: { fontSize: 16, height: 84 },
});
