/*
 * Draws one recipe as a full-width card, with the creator's strip and the like and comment buttons
 * laid over a pressable picture. Like, block and deletion state come from the store through
 * selectors, and recipeCardHidden then decides whether anything is drawn. Presses leave either as
 * a callback or pushed route, or as a dispatched toggleLike whose result likeTapEvent turns into
 * an analytics event. The heart and the count are not kept locally: a like shows on the card once
 * the selectors return new values.
 */
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fonts } from '../settings/config';
import { toggleLike } from '../api/likeActions';
import { Gradient } from '../platform/gradient';
import type { RecipeRecord } from '../store/records';
import { isBlocked } from '../store/slices/blocks';
import { shownLikeCount, shownLiked } from '../store/slices/likes';
import type { AppDispatch, RootState } from '../store/store';
import { useAnalytics } from './analytics';
import { heartFilledIcon, potIcon, verifiedIcon } from './appIcons';
import { Avatar } from './Avatar';
import { Icon } from './Icon';
import { keyPressProps } from './keyboardPress';
import { firstImageUrl, isDeletedRecipe, likeTapEvent, recipeCardHidden } from './recipeCardRules';
import { RecipeImage } from './RecipeImage';
import { isExploreScreen, pushRoute, type ScreenInputs } from './screenInputs';
import { useTheme } from './theme';
import { translucent } from './translucent';
import { haptic } from './utils/haptic';

/**
 * The exported card is wrapped in memo, which compares these props by identity. An onPress or a
 * screen object made anew on each draw of the parent therefore makes the card draw again.
 */
export type RecipeItemProps = {
  recipe: RecipeRecord;
  /**
   * Serves two ends: pushRoute takes it for each navigation, and isExploreScreen picks the reduced
   * layout from it.
   */
  screen: ScreenInputs;
  /** Called on a press of the card instead of opening the recipe. */
  onPress?: () => void;
  /** Draws the card also for a recipe without photographs. */
  showWithoutImage?: boolean;
};

/**
 * Measured once, as the module loads, and used for the placeholder only. With its aspect ratio of
 * 0.9, a window 390 wide gives a placeholder about 433 high.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Shared by the "Se mer" box and the overlaid buttons. Both start 16 above the card's lower edge,
 * so with the same height both span 16 to 52 and their centred contents meet on one line.
 */
const actionRowHeight = 36;

/**
 * Every hook runs before the early return, because React needs the same hooks in the same order on
 * each draw. A missing recipe must get through them first, hence the optional reads at the top.
 * Below the hidden check recipe.title and the like are read directly, so that code relies on
 * recipeCardHidden turning a missing recipe away.
 */
function RecipeItemCard({ recipe, screen, onPress, showWithoutImage = false }: RecipeItemProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const dispatch = useDispatch<AppDispatch>();
  // An empty string replaces a missing uid, so the selectors get a string in each case and
  // pressLike has one value to stop on.
  const uid = recipe?.uid ?? '';
  const creator = recipe?.creator;
  // Primitive results: a like of another recipe leaves this card as it is.
  const liked = useSelector((state: RootState) => shownLiked(state, uid));
  // This is the number drawn and read out. The record's own like_count is read here just to be
  // handed to toggleLike in pressLike.
  const likeCount = useSelector((state: RootState) => shownLikeCount(state, recipe));
  // Not latched as the deletion is, so the card follows the block state in both directions.
  const blocked = useSelector((state: RootState) => isBlocked(state, creator?.uid));
  const deletedNow = useSelector((state: RootState) => isDeletedRecipe(state.cookbook, uid));
  // Once deleted the card stays hidden, whatever is deleted next.
  const [deleted, setDeleted] = useState(false);
  // Setting state while drawing makes React drop this pass and draw again at once, before the
  // children. The !deleted test ends the loop: the first pass sees true and false and sets the
  // latch, the second sees true and true and goes on. The latch belongs to the mounted card, not
  // to the uid, and lasts until the card unmounts.
  if (deletedNow && !deleted) setDeleted(true);

  // Either flag hides the card: deletedNow covers the pass that first sees the deletion, while
  // deleted is still false, and the latch covers later draws in which deletedNow is false again.
  if (
    recipeCardHidden({
      recipe,
      deleted: deleted || deletedNow,
      creatorBlocked: blocked,
      showWithoutImage,
    })
  ) {
    // Drawing nothing does not unmount the card: its selectors keep listening and the latch keeps
    // its value.
    return null;
  }

  // When true, the description, the "Se mer" box and both buttons are left out; picture, title and
  // creator remain.
  const explore = isExploreScreen(screen);
  // The pot replaces the picture only when this is empty and showWithoutImage is true. In the
  // other cases RecipeImage is drawn with whatever this holds.
  const image = firstImageUrl(recipe);
  // Only the colour depends on the theme, so it is built while drawing. Offset and radius are
  // fixed in styles.shadow, and a text needs both styles for its shadow.
  const shadow = { textShadowColor: translucent(colors.realBlack, 0.3) };
  const white = { color: colors.constantWhite };

  // Given to onPress and to keyPressProps alike, as the other three handlers are, so a press and
  // the keyboard share one path.
  const openRecipe = () => {
    if (onPress) onPress();
    else pushRoute(screen, 'Recipe', { recipe });
  };
  // The strip is drawn even without a creator, with an empty name; a press then does nothing.
  const openCreator = () => {
    if (creator?.uid) pushRoute(screen, 'User', { user: creator });
  };
  // Opens the recipe even where the caller has replaced the card's own press with onPress.
  const openComments = () => pushRoute(screen, 'Recipe', { recipe, scrollToComments: true });
  // The haptic comes before the uid test, so the tap is felt even when there is nothing to like.
  const pressLike = () => {
    haptic();
    if (!uid) return;
    // What dispatch returns goes straight to likeTapEvent, without waiting; an empty result means
    // that nothing is tracked.
    const event = likeTapEvent(dispatch(toggleLike(uid, recipe.like_count)));
    if (event) track(event, { fromRef: 'RecipeItem' });
  };

  // The card's own press, its creator and its two buttons are pressables side by side: the
  // recipe's pressable holds the picture and the texts, the others lie over it.
  return (
    <View style={{ backgroundColor: colors.darkestGrey }} testID={`recipe-item-${uid}`}>
      <Pressable
        onPress={openRecipe}
        accessibilityRole="button"
        testID="recipe-item-open"
        {...keyPressProps('button', openRecipe)}
      >
        {image || !showWithoutImage ? (
          // The title below names the picture.
          <RecipeImage image={image} large />
        ) : (
          <View
            style={[styles.noImage, { backgroundColor: colors.accent }]}
            testID="recipe-item-pot"
          >
            <Icon
              icon={potIcon}
              iconLibrary="ImageIcons"
              size={96}
              color={colors.constantWhite}
              tintImages
            />
          </View>
        )}
        <Gradient
          colors={[translucent(colors.realBlack, 0.25), colors.blackTransparent]}
          style={styles.veil}
        />
        <View style={styles.bottom}>
          <Text style={[styles.title, fonts.bold, white, styles.shadow, shadow]} numberOfLines={2}>
            {recipe.title ?? ''}
          </Text>
          {explore ? null : (
            <>
              <Text
                style={[styles.description, fonts.normal, white, styles.shadow, shadow]}
                numberOfLines={1}
              >
                {recipe.description ?? ''}
              </Text>
              <View style={styles.actions}>
                <View
                  style={[styles.more, { backgroundColor: translucent(colors.realWhite, 0.2) }]}
                >
                  <Text style={[styles.moreText, fonts.bold, white]}>Se mer</Text>
                </View>
              </View>
            </>
          )}
        </View>
      </Pressable>
      <View style={styles.top} pointerEvents="box-none">
        <Pressable
          onPress={openCreator}
          accessibilityRole="button"
          style={styles.creator}
          testID="recipe-item-avatar"
          {...keyPressProps('button', openCreator)}
        >
          {/* The name beside it names the picture. */}
          <Avatar picture={creator?.picture} size={32} />
          <Text
            style={[styles.creatorName, fonts.semiBold, white, styles.shadow, shadow]}
            numberOfLines={1}
          >
            {creator?.name ?? ''}
          </Text>
        </Pressable>
        {creator?.is_verified ? (
          <Icon
            icon={verifiedIcon}
            iconLibrary="ImageIcons"
            size={15}
            style={styles.badge}
            accessibilityLabel="Verifierad"
          />
        ) : null}
      </View>
      {explore ? null : (
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable
            onPress={pressLike}
            style={styles.button}
            accessibilityRole="button"
            // The name says whether it is saved: a toggle that renames itself takes no state.
            accessibilityLabel={`${liked ? 'Sparat' : 'Spara'}, ${likeCount}`}
            testID="recipe-item-like"
            {...keyPressProps('button', pressLike)}
          >
            {liked ? (
              <Icon
                icon={heartFilledIcon}
                iconLibrary="ImageIcons"
                color={colors.red}
                tintImages
                testID="recipe-item-liked"
              />
            ) : (
              <Icon icon="heart" color={colors.constantWhite} />
            )}
            <Text
              style={[styles.count, fonts.bold, white, styles.shadow, shadow]}
              testID="recipe-item-like-count"
            >
              {likeCount}
            </Text>
          </Pressable>
          <Pressable
            onPress={openComments}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={`Kommentarer, ${recipe.comment_count ?? 0}`}
            testID="recipe-item-comments"
            {...keyPressProps('button', openComments)}
          >
            <Icon icon="message-circle" color={colors.constantWhite} />
            <Text style={[styles.count, fonts.bold, white, styles.shadow, shadow]}>
              {recipe.comment_count ?? 0}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The full-width recipe card; drawn again only when its inputs change. */
export const RecipeItem = memo(RecipeItemCard);

/**
 * The veil, bottom, top and buttons styles are absolute and add no height. Over a placeholder 433
 * high, the veil's 12% comes to about 52.
 */
const styles = StyleSheet.create({
  noImage: {
    width: windowWidth,
    aspectRatio: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, height: '12%' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  creator: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  creatorName: { maxWidth: 290, fontSize: 16, marginLeft: 8 },
  badge: { marginLeft: 6 },
  shadow: { textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  title: { fontSize: 20, lineHeight: 27, marginTop: 12 },
  description: { fontSize: 16, lineHeight: 18, marginTop: 7 },
  actions: {
    marginTop: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A fixed height, so the buttons laid over the card line up with it.
  more: {
    height: actionRowHeight,
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  moreText: { fontSize: 16 },
  buttons: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: actionRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { fontSize: 16, marginLeft: 6 },
});
