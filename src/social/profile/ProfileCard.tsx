/*
 * Draws the upper part of a profile: picture, name, counts, biography, action buttons, an optional
 * business button and the collections row. CardBody takes the user record and a bundle of
 * callbacks, and leaves navigation and the follow, chat and collection work to its parent; just
 * the outside links are opened from here. ProfileName and ProfileCounts are exported on their own,
 * so a screen without the full card can draw the same name and counts. The record may be partial,
 * so each optional part is tested before it is drawn.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tiktokIcon, verifiedIcon } from '../../components/appIcons';
import { Avatar } from '../../components/Avatar';
import { Button } from '../../components/Button';
import { Icon, type IconSource } from '../../components/Icon';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { openUserLink } from '../../components/utils/links';
import { config, fonts } from '../../settings/config';
import type { CollectionRecord, UserRecord } from '../../store/records';
import { CollectionRow } from './CollectionTile';
import { checkNull, instagramLink, shownText, tiktokLink } from './profileRules';

/**
 * What the card can ask of its parent. The card does nothing with the results, so any navigation,
 * store update or error message belongs to whoever supplies these callbacks.
 */
export type CardActions = {
  onPicture: () => void;
  /**
   * The key names the pressed cell. The parent decides what it leads to, and may ignore one, as
   * the blocked view does with 'recipes'.
   */
  onCount: (which: 'recipes' | 'followers' | 'following') => void;
  onEdit: () => void;
  onFollow: () => void;
  onChat: () => void;
  onCreateCollection: () => void;
  onCollection: (collection: CollectionRecord) => void;
};

export type ProfileCardProps = {
  /**
   * Partial because the card can be drawn from a record that holds little more than a uid. Every
   * field read from it needs a fallback or a condition.
   */
  user: Partial<UserRecord>;
  own: boolean;
  /**
   * Read just when own is false, and the same goes for chatBusy: the own card has neither a follow
   * nor a chat button.
   */
  followed: boolean;
  chatBusy: boolean;
  /**
   * Undefined while the user's entry holds no collections. It goes to CollectionRow as it is, so
   * that component can tell this from an empty list.
   */
  collections: readonly CollectionRecord[] | undefined;
  actions: CardActions;
};

/** The name with the verified badge. */
export function ProfileName({ user, size }: { user: Partial<UserRecord>; size: number }) {
  const { colors } = useTheme();
  // The badge has two sizes, picked from the text size: the card's 28 gives a badge of 20, the
  // header's 17 gives one of 16. A missing name renders as an empty string.
  return (
    <View style={styles.nameRow}>
      <Text style={[styles.name, fonts.bold, { color: colors.white, fontSize: size }]}>
        {user.name ?? ''}
      </Text>
      {user.is_verified ? (
        <Icon
          icon={verifiedIcon}
          iconLibrary="ImageIcons"
          size={size > 20 ? 20 : 16}
          accessibilityLabel="Verifierad"
        />
      ) : null}
    </View>
  );
}

/** The three counts; "Recept" is pressable only where there is a list to scroll. */
export function ProfileCounts({
  user,
  onCount,
}: {
  user: Partial<UserRecord>;
  onCount: (which: 'recipes' | 'followers' | 'following') => void;
}) {
  const { colors } = useTheme();
  // Absent until a record with counts is there. All three values are then undefined, and checkNull
  // turns them into what is shown.
  const counts = user.counts;
  // The keys are the card's own words while the values come from differently named fields:
  // 'followers' reads followed_by and 'following' reads follows. Swapping them would show each
  // number under the wrong label. The "as const" keeps the keys as literals, which onCount's
  // parameter type requires.
  const cells = [
    { key: 'recipes', value: counts?.recipes, label: 'Recept' },
    { key: 'followers', value: counts?.followed_by, label: 'Följare' },
    { key: 'following', value: counts?.follows, label: 'Följer' },
  ] as const;
  // The dividing line is a left border from the second cell on, so three cells get two lines and
  // none stands at the outer edge.
  return (
    <View style={styles.counts}>
      {cells.map((cell, index) => (
        <Touchable
          key={cell.key}
          onPress={() => onCount(cell.key)}
          style={[
            styles.count,
            index > 0 ? { borderLeftWidth: 1, borderLeftColor: colors.darkGrey } : null,
          ]}
          testID={`profile-count-${cell.key}`}
          accessibilityRole="button"
        >
          <Text style={[styles.countValue, fonts.bold, { color: colors.white }]}>
            {checkNull(cell.value)}
          </Text>
          <Text style={[styles.countLabel, fonts.normal, { color: colors.white }]}>
            {cell.label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * A square icon button for the links beside the main action. The label is not drawn, it is read
 * out by screen readers, so it has to say where the button leads.
 */
function SquareButton({
  icon,
  image,
  label,
  onPress,
}: {
  icon?: IconSource;
  /**
   * Tells Icon to look in the image icons; without it the icon is taken from Icon's default
   * library. Set it together with an image source such as tiktokIcon.
   */
  image?: boolean;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.square, { borderColor: colors.darkGrey }]}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <Icon
        icon={icon ?? 'link'}
        iconLibrary={image ? 'ImageIcons' : undefined}
        size={20}
        color={colors.white}
      />
    </Touchable>
  );
}

/**
 * Works out the optional texts and links first, then lays out the card. An empty result leaves its
 * element out altogether, so no blank gap or dead link button remains.
 */
function CardBody({ user, own, followed, chatBusy, collections, actions }: ProfileCardProps) {
  const { colors } = useTheme();
  const website = shownText(user.website);
  const tiktok = tiktokLink(config.tiktokUrl, user.tiktok);
  const instagram = instagramLink(config.instagramUrl, user.instagram);
  // The business name and its link are separate fields. A name without a link still gives a
  // button, but one with no onPress; a link without a name shows nothing.
  const business = shownText(user.business);
  const businessLink = shownText(user.business_link);
  const biography = shownText(user.biography);

  // Built ahead of the layout because the same buttons follow either variant of the action row,
  // the own one and the other user's. The promise from openUserLink is discarded with void, so
  // nothing here waits for the link to open.
  const links: ReactNode = (
    <>
      {website ? (
        <SquareButton icon="link" label="Webbplats" onPress={() => void openUserLink(website)} />
      ) : null}
      {tiktok ? (
        <SquareButton
          icon={tiktokIcon}
          image
          label="TikTok"
          onPress={() => void openUserLink(tiktok)}
        />
      ) : null}
      {instagram ? (
        <SquareButton
          icon="instagram"
          label="Instagram"
          onPress={() => void openUserLink(instagram)}
        />
      ) : null}
    </>
  );

  // The own card offers one edit button where another user's has follow and chat. While chatBusy
  // is true the chat button is disabled and reported as busy, so a second press cannot start
  // another chat search. The picture is pressable in both cases, with a label that fits what the
  // parent does with it.
  return (
    <View style={[styles.card, { backgroundColor: colors.darkerGrey }]} testID="profile-card">
      <Touchable
        onPress={actions.onPicture}
        style={styles.picture}
        accessibilityLabel={own ? 'Redigera profilbild' : 'Visa profilbild'}
        accessibilityRole="button"
      >
        <Avatar picture={user.picture ?? null} size={128} alt={user.name ?? ''} />
      </Touchable>
      <ProfileName user={user} size={28} />
      <ProfileCounts user={user} onCount={actions.onCount} />
      {biography ? (
        <Text style={[styles.biography, fonts.normal, { color: colors.white }]}>{biography}</Text>
      ) : null}
      <View style={styles.actions}>
        {own ? (
          <Button
            text="Redigera profil"
            onPress={actions.onEdit}
            style={[
              styles.fill,
              { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
            ]}
            textStyle={{ color: colors.white }}
            testID="profile-edit"
          />
        ) : (
          <>
            <Button
              text={followed ? 'Följer' : 'Följ'}
              onPress={actions.onFollow}
              style={[
                styles.fill,
                followed
                  ? {
                      backgroundColor: colors.blackTransparent,
                      borderColor: colors.white,
                      borderWidth: 1,
                    }
                  : // White on the accent green reads below AA; its darker shade passes.
                    { backgroundColor: colors.darkGreen, borderColor: colors.darkGreen },
              ]}
              textStyle={{ color: followed ? colors.white : colors.constantWhite }}
              testID="profile-follow"
            />
            <Touchable
              onPress={actions.onChat}
              disabled={chatBusy}
              style={[styles.square, { borderColor: colors.darkGrey }]}
              accessibilityLabel="Chatta"
              accessibilityRole="button"
              accessibilityState={{ busy: chatBusy }}
              testID="profile-chat"
            >
              <Icon icon="message-circle" size={24} color={colors.white} />
            </Touchable>
          </>
        )}
        {links}
      </View>
      {business ? (
        <Button
          text={business}
          onPress={businessLink ? () => void openUserLink(businessLink) : undefined}
          style={[
            styles.business,
            { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
          ]}
          textStyle={{ color: colors.white }}
          testID="profile-business"
        />
      ) : null}
      <CollectionRow
        collections={collections}
        own={own}
        onCreate={actions.onCreateCollection}
        onOpen={actions.onCollection}
      />
    </View>
  );
}

/** The profile card above the tabs; drawn again only when its inputs change, not on scroll. */
export const ProfileCard = memo(CardBody);

/**
 * The name may shrink (flexShrink), so a long one wraps and leaves the badge in the row. In the
 * action row, fill takes the width that the fixed 44 by 44 squares leave over.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 16, paddingBottom: 16 },
  picture: { alignSelf: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  name: { marginRight: 6, textAlign: 'center', flexShrink: 1 },
  counts: { flexDirection: 'row', marginTop: 16, marginHorizontal: 16 },
  count: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  countValue: { fontSize: 18 },
  countLabel: { fontSize: 14, marginTop: 2 },
  biography: { fontSize: 15, textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    gap: 8,
  },
  fill: { flex: 1 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  business: { marginTop: 12, marginHorizontal: 16 },
});
