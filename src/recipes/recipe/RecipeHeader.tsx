/*
 * Draws the top of a recipe: a paged photo strip with badges, then the texts, credits, creator and
 * action buttons. The recipe record comes in as a prop and is turned into display values by the
 * helpers in headerRules and recipeFields, where a missing value drops its row. Taps go one of two
 * ways: to the navigation object with a screen name and params, or through dispatch for liking and
 * the shopping list. The saved state is read from the store and not from the record, so the button
 * follows a like that is still being sent. Records may be partial, so nothing below the title
 * relies on a field being there.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { toggleLike } from '../../api/likeActions';
import { useAnalytics } from '../../components/analytics';
import { basketIcon, heartFilledIcon, sendIcon, verifiedIcon } from '../../components/appIcons';
import { Avatar } from '../../components/Avatar';
import { Icon, type IconLibrary, type IconSource } from '../../components/Icon';
import { LinkText } from '../../components/LinkText';
import { usePopup } from '../../components/popup';
import { likeTapEvent } from '../../components/recipeCardRules';
import { RecipeImage } from '../../components/RecipeImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { translucent } from '../../components/translucent';
import { haptic } from '../../components/utils/haptic';
import { Gradient } from '../../platform/gradient';
import { isWeb } from '../../platform/platform';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RecipeRecord } from '../../store/records';
import { shownLiked } from '../../store/slices/likes';
import { batchText } from '../recipeFields';
import {
  headerBadges,
  photoAddresses,
  recipeShareParams,
  remixCredit,
  sharesInsteadOfShopping,
  sourceLine,
} from './headerRules';
import type { RecipeNavigation } from './recipeNavigation';
import { startAddToShoppingList } from './startAddToShoppingList';

export type RecipeHeaderProps = {
  /**
   * May be as bare as a uid while the full record is still loading; the rows for absent fields are
   * then left out.
   */
  recipe: RecipeRecord;
  /**
   * Another recipe or a user is opened with push, while the photo viewer, the source site and the
   * two sharing screens are opened with navigate. The tests check which of the two is called.
   */
  navigation: RecipeNavigation;
  /** The screen's current portions. */
  amountOfPeople?: number | null;
  /** A meal-plan entry's recipe: no action buttons. */
  hideActionButtons?: boolean;
};

/**
 * The text doubles as the accessibility label, so changing it also changes how screen readers and
 * the tests find the button. Leaving out iconLibrary hands the choice to Icon's own default, as
 * the plain "heart" and "share-2" icons do.
 */
type ActionProps = {
  text: string;
  icon: IconSource;
  iconLibrary?: IconLibrary;
  background: string;
  /** The label's colour, which must read at AA on `background`. */
  foreground: string;
  onPress: () => void;
  testID: string;
};

function ActionButton({
  text,
  icon,
  iconLibrary,
  background,
  foreground,
  onPress,
  testID,
}: ActionProps) {
  // Tinting is asked for with image icons only, so that a picture takes the same foreground colour
  // as the label beside it.
  return (
    <Touchable
      onPress={onPress}
      style={[styles.action, { backgroundColor: background }]}
      accessibilityLabel={text}
      testID={testID}
    >
      <Icon
        icon={icon}
        iconLibrary={iconLibrary}
        size={18}
        color={foreground}
        tintImages={iconLibrary === 'ImageIcons'}
      />
      <Text style={[styles.actionText, fonts.semiBold, { color: foreground }]}>{text}</Text>
    </Touchable>
  );
}

/**
 * Returns nothing at all for a recipe without photos, which also drops the privacy and time
 * badges, since they are laid over the strip. The strip sits outside the padded body because each
 * page is exactly one window wide, and the paging arithmetic counts on that.
 */
function Photos({ recipe, navigation }: Pick<RecipeHeaderProps, 'recipe' | 'navigation'>) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const viewerUid = useAppSelector((state) => state.auth.uid);
  // Index of the photo whose dot is drawn solid; the other dots get the same white at 0.6 opacity.
  // The list starts at offset 0, which matches the initial value.
  const [inView, setInView] = useState(0);
  // The same address may occur twice: list items and dots are keyed by index plus address, so the
  // keys stay distinct.
  const photos = photoAddresses(recipe);
  // This return has to stay below the hooks above. A recipe can gain photos when its full record
  // arrives, and React requires the same hooks to run in every render.
  if (photos.length === 0) return null;
  const badges = headerBadges(recipe, viewerUid);
  // Turns the scroll offset into a page index. With a window 390 wide, an offset of 780 gives 2,
  // the third photo. On the web this also runs in the middle of a scroll, where 200 / 390 is about
  // 0.51 and rounds to 1, so the dot changes once a page is half way in.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A width of 0 would make the division NaN or infinite; the current dot is then kept.
    if (Number.isFinite(index)) setInView(index);
  };
  const white = colors.constantWhite;
  // Scrolling, the shade and the dots all depend on there being more than one photo, whereas the
  // badges are drawn for a single photo too. A privacy badge has an icon alone, so it carries a
  // spoken label; the time badge has its own text.
  return (
    <View testID="recipe-header-photos">
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        scrollEnabled={photos.length > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        // The browser's scroll view reports no momentum end, so the dots follow the scroll.
        onScroll={isWeb() ? settled : undefined}
        scrollEventThrottle={isWeb() ? 100 : undefined}
        keyExtractor={(image, index) => `${index}-${image}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => navigation.navigate('ImageViewer', { image: item })}
            style={{ width }}
            accessibilityRole="button"
            accessibilityLabel={`Bild ${index + 1} av ${photos.length}`}
            testID={`recipe-header-photo-${index}`}
          >
            <RecipeImage image={item} large />
          </Pressable>
        )}
      />
      {photos.length > 1 ? (
        <>
          <Gradient
            colors={[colors.blackTransparent, translucent(colors.realBlack, 0.5)]}
            style={styles.shade}
          />
          <View style={styles.dots} testID="recipe-header-dots">
            {photos.map((image, index) => (
              <View
                key={`${index}-${image}`}
                style={[
                  styles.dot,
                  { backgroundColor: index === inView ? white : translucent(white, 0.6) },
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.badges}>
        {badges.privacy ? (
          <View
            style={[styles.badge, { backgroundColor: translucent(colors.realBlack, 0.6) }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={badges.privacy === 'lock' ? 'Privat' : 'Offentligt'}
            testID={`recipe-header-badge-${badges.privacy}`}
          >
            <Icon
              icon={badges.privacy}
              iconLibrary={badges.privacy === 'lock' ? 'FeatherIcons' : 'FontAwesome'}
              size={14}
              color={white}
            />
          </View>
        ) : null}
        {badges.time ? (
          <View
            style={[styles.badge, { backgroundColor: translucent(colors.realBlack, 0.6) }]}
            testID="recipe-header-badge-time"
          >
            <Icon icon="clock" size={14} color={white} />
            <Text style={[styles.badgeText, fonts.semiBold, { color: white }]}>{badges.time}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo wrapper below compares props shallowly, so a parent that passes a new recipe or
 * navigation object causes a redraw. A change in the liked state redraws the header regardless of
 * the props, because it comes through a store selector.
 */
function RecipeHeaderView({
  recipe,
  navigation,
  amountOfPeople,
  hideActionButtons = false,
}: RecipeHeaderProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const dispatch = useAppDispatch();
  // The hooks run before the check for a missing recipe further down, hence the optional access.
  // The empty string stands for "no uid" and makes both press handlers stop early.
  const uid = recipe?.uid ?? '';
  // Turns true as soon as a like has begun, which is why the label reads "Sparat" while the
  // request is still unanswered.
  const liked = useAppSelector((state) => shownLiked(state, uid));
  // A ref and not state: a second tap can come before React has drawn again, and it would then
  // still see the old state value. A ref changes at once, and nothing on screen depends on it.
  const matching = useRef(false);

  // Serves both "Spara" and "Sparat"; the toggle action works out the direction. The haptic comes
  // first, so the tap is felt even when there is no uid to like.
  const pressLike = useCallback(() => {
    haptic();
    if (!uid) return;
    // The result of the dispatch decides what is tracked. A tap made while the first like is on
    // its way yields no event, so two quick taps on a recipe are recorded as one "Like recipe".
    const event = likeTapEvent(dispatch(toggleLike(uid, recipe.like_count)));
    if (event) track(event, { fromRef: 'RecipeScreen' });
  }, [dispatch, recipe, track, uid]);

  const pressShoppingList = useCallback(() => {
    // One partner request at a time: a second tap while it runs does nothing.
    if (matching.current || !uid) return;
    // Must be set before the request starts, or a second tap could slip in between.
    matching.current = true;
    // The portions currently chosen on the screen go along, so a value of 4 is sent to the partner
    // as portions: 4. A rejection is swallowed here so that it does not surface as an unhandled
    // one.
    startAddToShoppingList({ recipe, amountOfPeople, navigation, dispatch, openPopup, track })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. Without it, one failed request would leave the
        // button dead for as long as the header stays mounted.
        matching.current = false;
      });
  }, [amountOfPeople, dispatch, navigation, openPopup, recipe, track, uid]);

  // Placed after the last hook, so the number of hooks is the same with and without a recipe.
  if (!recipe) return null;
  // Anything but a string counts as no description, and an empty one draws no row, which avoids a
  // blank gap under the title.
  const description = typeof recipe.description === 'string' ? recipe.description : '';
  const batch = batchText(recipe.amount_batch);
  const source = sourceLine(recipe);
  // Carries the text to show and the uid to open. The Recipe screen is given just that uid, so it
  // starts from a bare record.
  const remix = remixCredit(recipe);
  // The row needs a uid, because pressing it opens that user; a creator without one is not drawn.
  // A missing name leaves the label empty but keeps the row.
  const creator = recipe.creator;
  const white = { color: colors.white };
  const accentLink = [styles.underline, { color: colors.accent }];

  // The middle action depends on the ingredients: with a known empty list there is nothing to shop
  // for and "Skicka" takes the place. An unloaded list still shows "Inköpslista", so the button
  // does not start out as "Skicka" for a recipe whose ingredients are yet to arrive. The two like
  // buttons share one test id and differ in label, icon and background.
  return (
    <View testID="recipe-header">
      <Photos recipe={recipe} navigation={navigation} />
      <View style={styles.body}>
        <Text style={[styles.title, fonts.bold, white]} accessibilityRole="header">
          {recipe.title ?? ''}
        </Text>
        {description !== '' ? (
          <LinkText text={description} style={[styles.text, white]} urlTextStyle={accentLink} />
        ) : null}
        {batch !== null ? (
          <Text style={[styles.text, white]} testID="recipe-header-batch">
            Receptet är beräknat för <Text style={fonts.bold}>{batch}</Text>
          </Text>
        ) : null}
        {source ? (
          <Text style={[styles.text, white]} testID="recipe-header-source">
            Orginalreceptet är från{' '}
            {source.url ? (
              <Text
                style={styles.underline}
                onPress={() => navigation.navigate('GoogleSearch', { link: source.url ?? '' })}
                accessibilityRole="link"
                testID="recipe-header-source-site"
              >
                {source.site}
              </Text>
            ) : (
              source.site
            )}
            {source.chef !== null ? ` av ${source.chef}` : ''}
          </Text>
        ) : null}
        {remix ? (
          <Text
            style={[styles.text, accentLink]}
            onPress={() => navigation.push('Recipe', { recipe: { uid: remix.uid } })}
            accessibilityRole="link"
            testID="recipe-header-remix"
          >
            {remix.text}
          </Text>
        ) : null}
        {creator?.uid ? (
          <Pressable
            onPress={() => navigation.push('User', { user: creator })}
            style={styles.creator}
            accessibilityRole="button"
            accessibilityLabel={creator.name ?? ''}
            testID="recipe-header-creator"
          >
            <Avatar picture={creator.picture} size={48} />
            <Text style={[styles.creatorName, fonts.semiBold, white]} numberOfLines={1}>
              {creator.name ?? ''}
            </Text>
            {creator.is_verified ? (
              <Icon
                icon={verifiedIcon}
                iconLibrary="ImageIcons"
                size={16}
                style={styles.verified}
              />
            ) : null}
          </Pressable>
        ) : null}
        {hideActionButtons ? null : (
          <View style={styles.actions} testID="recipe-header-actions">
            {liked ? (
              <ActionButton
                text="Sparat"
                icon={heartFilledIcon}
                iconLibrary="ImageIcons"
                background={colors.darkGreen}
                foreground={colors.constantWhite}
                onPress={pressLike}
                testID="recipe-header-like"
              />
            ) : (
              <ActionButton
                text="Spara"
                icon="heart"
                // White on the light accent falls short of AA: the darker accent carries it.
                background={colors.darkAccent}
                foreground={colors.constantWhite}
                onPress={pressLike}
                testID="recipe-header-like"
              />
            )}
            {sharesInsteadOfShopping(recipe) ? (
              <ActionButton
                text="Skicka"
                icon={sendIcon}
                iconLibrary="ImageIcons"
                background={colors.darkGrey}
                foreground={colors.white}
                onPress={() => {
                  haptic();
                  // Passes the whole record, whereas the share button next to it passes the params
                  // that recipeShareParams builds from it.
                  navigation.navigate('ShareRecipeToGroup', { recipe });
                }}
                testID="recipe-header-send"
              />
            ) : (
              <ActionButton
                text="Inköpslista"
                icon={basketIcon}
                iconLibrary="ImageIcons"
                background={colors.darkGrey}
                foreground={colors.white}
                onPress={pressShoppingList}
                testID="recipe-header-shopping-list"
              />
            )}
            <ActionButton
              text="Dela"
              icon="share-2"
              background={colors.darkGrey}
              foreground={colors.white}
              onPress={() => {
                haptic();
                navigation.navigate('ShareModal', recipeShareParams(recipe));
              }}
              testID="recipe-header-share"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** The top of the recipe screen; drawn again only when its inputs change. */
export const RecipeHeader = memo(RecipeHeaderView);

/**
 * The shade, dots and badges are positioned absolutely against the photo wrapper, so they take no
 * height from the layout. The dots end 19 above the bottom edge (12 + 7), well inside the 64 of
 * the shade. A radius of 4 is more than half of 7, which makes each dot round. The action row
 * wraps on narrow screens, and flexShrink on the creator's name lets a long one be cut off instead
 * of pushing the verified mark out.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  badges: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, marginLeft: 4 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 24, lineHeight: 30 },
  text: { fontSize: 15, lineHeight: 21, marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  creator: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  creatorName: { fontSize: 16, marginLeft: 12, flexShrink: 1 },
  verified: { marginLeft: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16, marginBottom: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  actionText: { fontSize: 14, marginLeft: 6 },
});
