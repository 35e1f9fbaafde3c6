import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fonts } from '../settings/config';
import type { RecipeRecord } from '../store/records';
import { isBlocked } from '../store/slices/blocks';
import { shownLikeCount } from '../store/slices/likes';
import type { RootState } from '../store/store';
import { potIcon } from './appIcons';
import { Avatar } from './Avatar';
import { Icon } from './Icon';
import { firstImageUrl, isDeletedRecipe, recipeRowHidden } from './recipeCardRules';
import { recipeRowLine, type PrivacyMark } from './recipeRowRules';
import { pushRoute, type ScreenInputs } from './screenInputs';
import { useTheme } from './theme';
import { Touchable } from './Touchable';

export type RecipeRowProps = {
  recipe: RecipeRecord;
  screen: ScreenInputs;
  /** Called with the recipe instead of opening it. */
  onPress?: (recipe: RecipeRecord) => void;
  /** Handed to the opened recipe screen. */
  onClose?: () => void;
  disableClick?: boolean;
  /** The time line in place of the creator line, for a recipe that has a time. */
  showInfo?: boolean;
  /** The time line starts with a mark for a shared recipe. */
  isShared?: boolean;
  showCounts?: boolean;
  /** Hides a recipe without photographs. */
  hideNoImageRecipe?: boolean;
  rightElement?: ReactNode;
  /** Makes the row one check box, with its mark drawn inside at the right end. */
  check?: RowCheck;
};

/** A row that is a check box: its state and the mark that shows it. */
export type RowCheck = { checked: boolean; mark: ReactNode };

const noop = () => undefined;

function Privacy({ mark, color }: { mark: PrivacyMark; color: string }) {
  if (mark === 'lock') return <Icon icon="lock" size={14} color={color} />;
  if (mark === 'globe') {
    return <Icon icon="globe-europe" iconLibrary="FontAwesome" size={13} color={color} />;
  }
  return null;
}

function RecipeRowLine({
  recipe,
  screen,
  onPress,
  onClose,
  disableClick = false,
  showInfo = false,
  isShared = false,
  showCounts = false,
  hideNoImageRecipe = false,
  rightElement,
  check,
}: RecipeRowProps) {
  const { colors } = useTheme();
  const uid = recipe?.uid;
  const myUid = useSelector((state: RootState) => state.auth.uid);
  const blocked = useSelector((state: RootState) => isBlocked(state, recipe?.creator?.uid));
  const deletedNow = useSelector((state: RootState) => isDeletedRecipe(state.cookbook, uid));
  const likeCount = useSelector((state: RootState) => shownLikeCount(state, recipe));
  // Once deleted the row stays hidden, whatever is deleted next.
  const [deleted, setDeleted] = useState(false);
  if (deletedNow && !deleted) setDeleted(true);

  if (
    recipeRowHidden({
      recipe,
      deleted: deleted || deletedNow,
      creatorBlocked: blocked,
      hideNoImageRecipe,
    })
  ) {
    return null;
  }

  const line = recipeRowLine({ recipe, myUid, showInfo, isShared });
  const grey = { color: colors.grey };
  const press = () => {
    if (onPress) onPress(recipe);
    else pushRoute(screen, 'Recipe', { recipe, onClose: onClose ?? noop });
  };

  return (
    // Named by its texts; what the caller puts at the right end sits beside the pressable.
    <View style={styles.row}>
      <Touchable
        onPress={press}
        disabled={disableClick}
        style={styles.recipe}
        testID={`recipe-row-${uid}`}
        {...(check
          ? {
              accessibilityRole: 'checkbox' as const,
              accessibilityState: { checked: check.checked },
              accessibilityLabel: recipe.title ?? '',
            }
          : null)}
      >
        <Avatar
          picture={firstImageUrl(recipe)}
          size={80}
          borderRadius={5}
          borderColor={colors.darkGrey}
          backgroundColor={colors.realWhite}
          icon={potIcon}
          iconLibrary="ImageIcons"
          iconColor={colors.accent}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, fonts.semiBold, { color: colors.white }]} numberOfLines={2}>
            {recipe.title ?? ''}
          </Text>
          <View style={styles.line}>
            {line.kind === 'time' && line.shared ? (
              <>
                <Icon icon="users" size={14} color={colors.grey} />
                <Text style={[styles.small, grey]}> • </Text>
              </>
            ) : null}
            <Privacy mark={line.privacy} color={colors.grey} />
            <Text style={[styles.small, styles.shrink, grey]} numberOfLines={1}>
              {line.text}
            </Text>
          </View>
          {showCounts ? (
            <View style={styles.line}>
              <Icon icon="heart" size={14} color={colors.grey} />
              <Text style={[styles.small, styles.count, grey]}>{likeCount}</Text>
              <Icon icon="message-circle" size={14} color={colors.grey} />
              <Text style={[styles.small, styles.count, grey]}>{recipe.comment_count ?? 0}</Text>
            </View>
          ) : null}
        </View>
        {check?.mark}
      </Touchable>
      {rightElement}
    </View>
  );
}

/** The compact recipe row; drawn again only when its inputs change. */
export const RecipeRow = memo(RecipeRowLine);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  recipe: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 16, marginRight: 24 },
  title: { fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 14 },
  shrink: { flexShrink: 1 },
  count: { marginLeft: 4, marginRight: 12 },
});
