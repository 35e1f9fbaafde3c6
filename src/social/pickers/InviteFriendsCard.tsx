/*
 * Draws a card that, when pressed, builds an invitation from the user's name and the site's
 * download address and hands it to the system share sheet. The isRecipe flag picks the wording,
 * and confirm decides whether a completed share is followed by a popup. Name and picture come from
 * the store and are checked to be strings before they are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { usePopup } from '../../components/popup';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { shareText } from '../../platform/share';
import { config, fonts } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import { invitationText, inviteCardSubtitle, siteAddress } from './pickerRules';

/**
 * Exported apart from the component, so other modules can refer to the same wording.
 */
export const INVITATION_SENT = 'Inbjudan är skickad!';

export type InviteFriendsCardProps = {
  /** The recipe invitation; else the shopping list's. */
  isRecipe: boolean;
  /** Confirms a text that was shared with a popup. */
  confirm: boolean;
};

/** Invites friends who have no account yet, through the system share sheet. */
export function InviteFriendsCard({ isRecipe, confirm }: InviteFriendsCardProps) {
  const { colors } = useTheme();
  const { openPopup } = usePopup();
  // Goes to invitationText as it is, while the subtitle below gets an empty name if this is not a
  // string.
  const name = useAppSelector((s) => s.me.name);
  const picture = useAppSelector((s) => s.me.picture);

  // The text is built at the press, from the name the latest render read.
  const shareInvitationText = () => {
    const text = invitationText(isRecipe, name, siteAddress(config.webSiteUrl, 'download'));
    // Both handlers go to one then(), so the second deals with a failed share and not with an
    // error thrown by the first.
    shareText(text, { title: 'Crumbleaf' }).then(
      (shared) => {
        // A sheet closed without sharing resolves to a falsy value, and no popup may then claim
        // that an invitation was sent.
        if (!shared || !confirm) return;
        openPopup({
          title: INVITATION_SENT,
          text: 'När din vän skapat ett konto i appen så kan du lägga till personen här för att dela inköpslistan.',
          buttons: [{ text: 'OK' }],
        });
      },
      // A sheet that fails is left unreported.
      () => undefined,
    );
  };

  return (
    <Touchable
      onPress={shareInvitationText}
      style={[styles.card, { backgroundColor: colors.darkerGrey, borderColor: colors.darkGrey }]}
      testID="invite-friends-card"
    >
      <Avatar picture={typeof picture === 'string' ? picture : null} size={44} />
      <View style={styles.texts}>
        <Text style={[styles.title, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
          Bjud in vänner till Crumbleaf
        </Text>
        <Text style={[styles.subtitle, fonts.normal, { color: colors.grey }]} numberOfLines={1}>
          {inviteCardSubtitle(config.webSiteUrl, typeof name === 'string' ? name : '')}
        </Text>
      </View>
      <Icon icon="share" size={20} color={colors.white} />
    </Touchable>
  );
}

/**
 * The texts take the width left between avatar and icon, and each is cut to one line, so a long
 * name cannot push the icon out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
});
