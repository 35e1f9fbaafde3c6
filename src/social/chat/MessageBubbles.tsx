/*
 * Draws a chat message as one of four bubbles: text, picture, shared recipe or shared shopping
 * list. Each bubble asks `useIsOwn` which side it belongs on, takes its long-press sheet from
 * `useLongPress` and puts its content in a `Frame`. The last three also show the message's text as
 * a caption, which is itself a text bubble. The recipe and list bubbles tell the conversation
 * before they open another screen and hand that screen a callback for when it closes.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { deleteMessage } from '../../api/chatActions';
import { selectShoppingList } from '../../api/shoppingListActions';
import { useAnalytics } from '../../components/analytics';
import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { LinkText } from '../../components/LinkText';
import type { ModalOption } from '../../components/modalOption';
import { RecipeImage } from '../../components/RecipeImage';
import { RemoteImage } from '../../components/RemoteImage';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import type { RouteParams } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/records';
import { messageOptions, type ChatBubbleName, type ChatEntry } from './chatRules';

/** What a bubble needs of the conversation's navigation. */
export type BubbleNavigation = Pick<StackNavigationProp<RouteParams>, 'push' | 'navigate'>;

export type BubbleProps = {
  message: ChatEntry;
  navigation: BubbleNavigation;
};

export type SharedBubbleProps = BubbleProps & {
  /** Called before the shared recipe or list opens; the conversation stops polling. */
  onOpenScreen?: () => void;
  /** Handed to the opened screen, which calls it when it goes. */
  onCloseScreen?: () => void;
};

/**
 * The default for both screen callbacks, so the bubbles can call or pass them on without a check.
 * A default applies to undefined only, not to null.
 */
const nothing = () => undefined;

function useIsOwn(message: ChatEntry): boolean {
  const myUid = useAppSelector((s) => s.auth.uid);
  // The null test matters when nobody is signed in: without it, a missing author and a missing
  // user would compare equal, and the message would be drawn as one's own.
  return message.author.id !== null && message.author.id === myUid;
}

/** The long press: the sheet of the bubble's options, or nothing when it has none. */
function useLongPress(message: ChatEntry, bubble: ChatBubbleName, navigation: BubbleNavigation) {
  const own = useIsOwn(message);
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const labels = messageOptions(bubble, own);
  // Stands after all the hooks, so their order is the same on each render whether or not there are
  // options. Returning undefined instead of an empty function leaves the bubble without a
  // long-press handler.
  if (labels.length === 0) return undefined;
  // The keys must match the labels from `messageOptions` letter for letter, since the lookup below
  // goes by them.
  const actions: Record<string, ModalOption> = {
    'Kopiera meddelande': {
      label: 'Kopiera meddelande',
      icon: 'copy',
      // The alert waits for the clipboard's answer and reports either outcome. A message without
      // text copies an empty string.
      onPress: () =>
        void copyText(message.text ?? '').then((copied) =>
          showAlert(copied ? 'Kopierat meddelande' : 'Meddelandet gick inte att kopiera', '', []),
        ),
    },
    Radera: {
      label: 'Radera',
      icon: 'trash-2',
      // The deletion is sent as soon as the option is chosen, with no question in between, and its
      // result is not followed here.
      onPress: () => {
        track('Delete message');
        void dispatch(deleteMessage(message.uid, message.group));
      },
    },
  };
  // The sheet's order is that of `labels`, not of the map above. A label without an entry gives
  // undefined and is dropped, so a misspelt label makes the sheet shorter instead of failing.
  const options = labels.map((label) => actions[label]).filter((option) => option !== undefined);
  return () => navigation.navigate('OptionsModal', { options });
}

/**
 * The coloured box around a bubble's content: filled and to the right for one's own messages,
 * outlined and to the left for those of others.
 */
function Frame({
  own,
  wide,
  style,
  children,
}: {
  own: boolean;
  /** The picture, recipe and list bubbles take the whole 80 %. */
  wide: boolean;
  /**
   * Applied last, so it overrides the widths set before it. The wide bubbles depend on this: their
   * touchable already takes 80 % of the row, and their frame style resets the width to 100 % of
   * that. Without the reset the frame would take 80 % of 80 %, which is 64 % of the row.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.frame,
        wide ? styles.wide : null,
        own
          ? { backgroundColor: colors.darkGrey, alignSelf: 'flex-end' }
          : { borderWidth: 1, borderColor: colors.darkGrey, alignSelf: 'flex-start' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type TextBubbleProps = BubbleProps & {
  /** A top margin of 4, as the caption under another bubble. */
  extraTopMargin?: boolean;
};

function TextBubble({ message, navigation, extraTopMargin = false }: TextBubbleProps) {
  const own = useIsOwn(message);
  // The name is fixed, so a caption offers the options of a text message whatever kind of bubble
  // it belongs to.
  const onLongPress = useLongPress(message, 'TextMessageBubble', navigation);
  return (
    <Touchable
      onLongPress={onLongPress}
      style={[
        styles.textTouch,
        own ? styles.atRight : styles.atLeft,
        extraTopMargin ? styles.extraTop : null,
      ]}
      testID={`text-bubble-${message.uid}`}
    >
      <Frame own={own} wide={false} style={styles.textFrame}>
        <LinkText text={message.text ?? ''} style={[styles.text, fonts.normal]} />
      </Frame>
    </Touchable>
  );
}

/**
 * Only null means that there is no caption; an empty string still gets its bubble.
 */
function Caption({ message, navigation }: BubbleProps) {
  return message.text !== null ? (
    <TextBubble message={message} navigation={navigation} extraTopMargin />
  ) : null;
}

/**
 * Picture and caption are separate touch targets. A long press on the picture opens the options
 * for 'ImageMessageBubble', one on the caption those for a text message. The outer view places
 * both on the same side.
 */
function ImageBubble({ message, navigation }: BubbleProps) {
  const own = useIsOwn(message);
  const onLongPress = useLongPress(message, 'ImageMessageBubble', navigation);
  return (
    <View style={own ? styles.atRight : styles.atLeft}>
      <Touchable
        onPress={() => navigation.navigate('ImageViewer', { image: message.image })}
        onLongPress={onLongPress}
        style={[styles.wide, own ? styles.selfRight : styles.selfLeft]}
        accessibilityLabel="Visa bilden"
        testID={`image-bubble-${message.uid}`}
      >
        <Frame own={own} wide style={styles.pictureFrame}>
          <RemoteImage
            source={{ uri: message.image ?? '' }}
            style={styles.square}
            alt="Bild i chatten"
          />
        </Frame>
      </Touchable>
      <Caption message={message} navigation={navigation} />
    </View>
  );
}

function RecipeBubble({
  message,
  navigation,
  onOpenScreen = nothing,
  onCloseScreen = nothing,
}: SharedBubbleProps) {
  const { colors, mode } = useTheme();
  const own = useIsOwn(message);
  const onLongPress = useLongPress(message, 'RecipeMessageBubble', navigation);
  const recipe = message.recipe_read;
  // Without a recipe record the whole message is left out, its caption included. The check comes
  // after the hooks, which must run on each render.
  if (!isRecord(recipe)) return null;
  // A recipe without a creator record is still shown, with an avatar that has no picture and an
  // empty name.
  const creator = isRecord(recipe.creator) ? recipe.creator : null;
  const images = recipe.images;
  // Stays undefined unless `images` is an array whose first element is a record, so the picture
  // below never reads from a missing element.
  const firstImage = Array.isArray(images) && isRecord(images[0]) ? images[0].image : undefined;
  // The conversation is told first, so that it has stopped polling by the time the recipe opens.
  const open = () => {
    onOpenScreen();
    navigation.push('Recipe', { recipe, onClose: onCloseScreen });
  };
  // `images` has three cases. An array with elements shows the first picture, an empty array shows
  // nothing in its place, and anything but an array shows the label "Recept:" instead. The title
  // follows in all three.
  return (
    <View style={own ? styles.atRight : styles.atLeft}>
      <Touchable
        onPress={open}
        onLongPress={onLongPress}
        style={[styles.wide, own ? styles.selfRight : styles.selfLeft]}
        testID={`recipe-bubble-${message.uid}`}
      >
        <Frame own={own} wide style={styles.recipeFrame}>
          <View style={styles.headRow}>
            <Avatar picture={creator?.picture} size={24} />
            <Text
              style={[styles.headName, fonts.semiBold, { color: colors.white }]}
              numberOfLines={1}
            >
              {creator?.name ?? ''}
            </Text>
            <Icon icon="chevron-right" size={20} color={colors.white} />
          </View>
          {Array.isArray(images) ? (
            images.length > 0 ? (
              <RecipeImage image={firstImage} style={styles.recipeImage} alt={recipe.title} />
            ) : null
          ) : (
            <Text style={[styles.recipeLabel, fonts.normal, { color: colors.grey }]}>Recept:</Text>
          )}
          <Text
            style={[styles.recipeTitle, fonts.semiBold, { color: colors.white }]}
            numberOfLines={2}
          >
            {recipe.title ?? ''}
          </Text>
          {recipe.description ? (
            <Text
              style={[
                styles.recipeDescription,
                fonts.normal,
                { color: mode === 'light' ? colors.white : colors.grey },
              ]}
            >
              {recipe.description}
            </Text>
          ) : null}
        </Frame>
      </Touchable>
      <Caption message={message} navigation={navigation} />
    </View>
  );
}

/**
 * Built like the recipe bubble, but with the caption above the shared item instead of below it.
 * The touchable therefore carries the top margin of 4 that separates the two.
 */
function ShoppingListBubble({
  message,
  navigation,
  onOpenScreen = nothing,
  onCloseScreen = nothing,
}: SharedBubbleProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const own = useIsOwn(message);
  const onLongPress = useLongPress(message, 'ShoppingListMessageBubble', navigation);
  const list = message.shopping_list_read;
  // As with recipes, a message without a list record draws nothing at all, not even its caption.
  if (!isRecord(list)) return null;
  const open = () => {
    onOpenScreen();
    // The route's params name no list, so the choice travels through the store. It is made before
    // the push so that the new screen finds the right list from its first render.
    dispatch(selectShoppingList(list));
    navigation.push('ShoppingList', { onClose: onCloseScreen, showBackButton: true });
  };
  return (
    <View style={own ? styles.atRight : styles.atLeft}>
      <Caption message={message} navigation={navigation} />
      <Touchable
        onPress={open}
        onLongPress={onLongPress}
        style={[styles.wide, styles.extraTop, own ? styles.selfRight : styles.selfLeft]}
        testID={`shopping-list-bubble-${message.uid}`}
      >
        <Frame own={own} wide style={styles.listFrame}>
          <Icon icon="users" size={20} color={colors.white} />
          <Text style={[styles.listName, fonts.bold, { color: colors.white }]} numberOfLines={1}>
            {list.name ?? ''}
          </Text>
          <Icon icon="chevron-right" size={20} color={colors.grey} />
        </Frame>
      </Touchable>
    </View>
  );
}

// Each bubble is drawn again only when its inputs change.
export const TextMessageBubble = memo(TextBubble);
export const ImageMessageBubble = memo(ImageBubble);
/**
 * `memo` compares props shallowly, so a caller that creates `onOpenScreen` or `onCloseScreen` anew
 * on each render has this bubble drawn each time. Changes of theme or signed-in user still come
 * through, since the hooks inside listen for them.
 */
export const RecipeMessageBubble = memo(RecipeBubble);
export const ShoppingListMessageBubble = memo(ShoppingListBubble);

/**
 * Clipping in `frame` is what rounds the corners of a picture that fills the bubble. Picture
 * heights follow from the width: `square` at 300 wide is 300 high, `recipeImage` at 300 wide is
 * 200 high.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 20, maxWidth: '80%', overflow: 'hidden' },
  wide: { width: '80%', maxWidth: '80%' },
  atRight: { alignItems: 'flex-end' },
  atLeft: { alignItems: 'flex-start' },
  selfRight: { alignSelf: 'flex-end' },
  selfLeft: { alignSelf: 'flex-start' },
  extraTop: { marginTop: 4 },
  textTouch: { maxWidth: '100%' },
  textFrame: { maxWidth: '100%', paddingHorizontal: 14, paddingVertical: 8 },
  text: { fontSize: 16, lineHeight: 22 },
  pictureFrame: { width: '100%', maxWidth: '100%' },
  square: { width: '100%', aspectRatio: 1 },
  recipeFrame: { width: '100%', maxWidth: '100%', padding: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headName: { flex: 1, marginLeft: 8, fontSize: 14 },
  recipeImage: { width: '100%', aspectRatio: 1.5, borderRadius: 12, marginBottom: 8 },
  recipeLabel: { fontSize: 14, marginBottom: 4 },
  recipeTitle: { fontSize: 16 },
  recipeDescription: { fontSize: 14, marginTop: 4 },
  listFrame: {
    width: '100%',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  listName: { flex: 1, fontSize: 16, marginHorizontal: 10 },
});
