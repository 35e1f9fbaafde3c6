/*
 * Renders a paged list of tags as pressable chips and reports presses through two callbacks, one
 * for a tag and one for the recipes without any.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTouchable } from '../../components/ColorTouchable';
import { useTheme } from '../../components/theme';
import { fonts } from '../../settings/config';
import type { PagedList } from '../../store/lists';
import type { TagRecord } from '../../store/records';
import { tagsComplete } from './profileRules';

/** The user's tags as wrapping chips, "Okategoriserat" last once every tag is in. */
export function ProfileTagChips({
  list,
  onTag,
  onUntagged,
}: {
  /**
   * May be partly loaded. The chips show what is held so far, and tagsComplete decides from the
   * same list whether the last chip may appear.
   */
  list: PagedList<TagRecord>;
  onTag: (tag: TagRecord) => void;
  onUntagged: () => void;
}) {
  const { colors } = useTheme();
  // Shared by the tag chips and the closing one. The key doubles as the test id suffix.
  const chip = (key: string, label: string, onPress: () => void) => (
    <ColorTouchable
      key={key}
      backgroundColor={colors.accent}
      activeColor={colors.darkGreen}
      onPress={onPress}
      style={styles.chip}
      testID={`tag-chip-${key}`}
    >
      <Text style={[styles.label, fonts.semiBold, { color: colors.darkGrey }]}>{label}</Text>
    </ColorTouchable>
  );
  // Entries without a string uid are dropped, since the uid serves as the React key. A tag without
  // a label still gets a chip, with empty text.
  return (
    <View style={styles.chips} testID="profile-tag-chips">
      {list.data
        .filter((tag) => typeof tag?.uid === 'string')
        .map((tag) => chip(tag.uid, tag.label ?? '', () => onTag(tag)))}
      {tagsComplete(list) ? chip('untagged', 'Okategoriserat', onUntagged) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, margin: 4 },
  label: { fontSize: 16 },
});
