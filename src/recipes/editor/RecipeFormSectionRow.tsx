/*
 * Draws one sub-heading of the ingredient list as a drag handle, a remove button and a text field
 * side by side. The row keeps no text of its own: the field shows the section's label, and typing
 * goes out through `onChange`, so the parent has to store the new label before it shows. Remove,
 * change and focus hand back the section itself, which tells the parent which row was meant.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { InputField } from '../../components/InputField';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { fonts } from '../../settings/config';
import type { SectionDraft } from '../recipeDrafts';
import type { EditorNavigation } from './editorNavigation';

export type RecipeFormSectionRowProps = {
  section: SectionDraft;
  /** The row's place in the whole list. */
  index: number;
  isActive: boolean;
  /**
   * Runs on press-in rather than on release, so the finger is still down when the drag starts.
   */
  drag: () => void;
  navigation: EditorNavigation;
  remove: (section: SectionDraft) => void;
  onChange: (section: SectionDraft, label: string) => void;
  onFocus: (section: SectionDraft, index: number) => void;
};

function SectionRow({
  section,
  index,
  isActive,
  drag,
  remove,
  onChange,
  onFocus,
}: RecipeFormSectionRowProps) {
  const { colors } = useTheme();
  // A label of only spaces counts as empty, so the handle then reads "Flytta underrubrik", while "
  // Sås " gives "Flytta Sås". The field itself gets the untrimmed label, otherwise a space typed
  // at the end would vanish before the next word.
  const name = section.label.trim() || 'underrubrik';
  // Handle, remove button and field are siblings: no pressable holds another.
  return (
    <View style={styles.row} testID={`section-row-${section.uid}`}>
      <Touchable
        onPressIn={drag}
        style={styles.side}
        accessibilityLabel={`Flytta ${name}`}
        testID="section-drag"
      >
        <Icon icon="align-justify" size={20} color={colors.grey} />
      </Touchable>
      <Touchable
        onPress={() => remove(section)}
        style={styles.side}
        accessibilityLabel={`Ta bort ${name}`}
        testID="section-remove"
      >
        <Icon icon="minus-circle" size={20} color={colors.red} />
      </Touchable>
      <InputField
        value={section.label}
        onChangeText={(label) => onChange(section, label)}
        onFocus={() => onFocus(section, index)}
        placeholder={`Underrubrik, t.ex. ${section.example}`}
        returnKeyType="done"
        style={[styles.box, { backgroundColor: isActive ? colors.darkGrey : colors.darkestGrey }]}
        inputStyle={[styles.text, fonts.semiBold]}
        testID="section-label"
      />
    </View>
  );
}

/** A sub-heading of the editors' ingredient list; drawn again only when an input changes. */
export const RecipeFormSectionRow = memo(SectionRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  side: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, marginLeft: 4 },
  text: { fontSize: 16 },
});
