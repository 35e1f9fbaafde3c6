import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { SectionTitle } from '../../components/SectionTitle';
import { TagItem } from '../../components/TagItem';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { useLatest } from '../../hooks/useLatest';
import type { RouteParams } from '../../navigation/routes';
import { fonts } from '../../settings/config';
import type { TagRecord } from '../../store/records';
import { newTagDraft, type EditorTag } from '../recipeDrafts';

export type RecipeFormTagsProps = {
  scrollToOffset: (offset: number, animated?: boolean) => void;
  /** The tag rows take the screen's handle, though a press on them opens nothing here. */
  navigation: Pick<StackNavigationProp<RouteParams>, 'navigate' | 'push' | 'goBack'>;
  tags: EditorTag[];
  setTags: (tags: EditorTag[]) => void;
};

/** Past the end of any form, so the scroll lands on the block's last row. */
export const FORM_END_OFFSET = 100000;
const scrollDelay = 100;

const leaveAsIs = () => undefined;

/** The editors' tags: one row per tag with a remove button, and a way to add one. */
export function RecipeFormTags({ scrollToOffset, navigation, tags, setTags }: RecipeFormTagsProps) {
  const { colors } = useTheme();
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The sheet answers after the block has drawn again: it adds to the tags of that moment.
  const held = useLatest(tags);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const onAdd = (tag: TagRecord | null, text: string | null) => {
    const label = typeof text === 'string' ? text : '';
    // A sheet answered without a tag or a text adds nothing.
    if (!tag && label.trim() === '') return;
    setTags([...held.current, tag ?? newTagDraft(label)]);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollToOffset(FORM_END_OFFSET, false), scrollDelay);
  };

  const remove = (uid: string) => setTags(held.current.filter((tag) => tag.uid !== uid));

  return (
    <View testID="recipe-form-tags">
      <SectionTitle text="Kategorier" disableClick />
      <Text style={[styles.intro, fonts.normal, { color: colors.grey }]}>
        Här kan du lägga till taggar så att du lättare hittar dina recept i din profil och och i
        dina kokböcker.
      </Text>
      {tags.map((tag, index) => (
        // The row and its remove button stand side by side: no pressable holds another.
        <View key={`${tag.uid}-${index}`} style={styles.row}>
          <View style={styles.tag}>
            <TagItem tag={tag} screen={screen} onPress={leaveAsIs} />
          </View>
          <Touchable
            onPress={() => remove(tag.uid)}
            style={styles.remove}
            accessibilityLabel={`Ta bort ${tag.label}`}
            testID={`tag-remove-${tag.uid}`}
          >
            <Icon icon="x" size={20} color={colors.grey} />
          </Touchable>
        </View>
      ))}
      <Button
        text="Lägg till tagg"
        icon="plus"
        btnStyle="border"
        onPress={() => navigation.navigate('AddTag', { onAdd })}
        style={styles.add}
        testID="tags-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, paddingHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  add: { marginHorizontal: 16, marginTop: 8 },
});
