/*
 * Shows the settings of one conversation and sends the changes made there: a new picture, leaving
 * the group, removing a member. The exported component checks the route's group once and mounts
 * the inner screen only when that group has a uid, so everything below may use `given.uid`
 * unchecked. The inner screen fetches the group on mount and draws it from the store, with the
 * route's record to fall back on. Changes sent from here pass through `outcome`, which runs a
 * success step or shows a failure popup, while plain reloads are dispatched without any feedback
 * from this screen.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  fetchGroup,
  getGroups,
  kickGroupMember,
  leaveGroup,
  updateGroupPicture,
} from '../../api/chatActions';
import { useAnalytics } from '../../components/analytics';
import { Avatar } from '../../components/Avatar';
import { Icon, type IconSource } from '../../components/Icon';
import type { ModalOption } from '../../components/modalOption';
import { pickFailurePopup } from '../../components/photoAccess';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { useScreenInputs } from '../../components/screenInputs';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { UserItem } from '../../components/UserItem';
import { haptic } from '../../components/utils/haptic';
import { useIsMounted, useLatest } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { openAppSettings } from '../../platform/appSettings';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { fonts } from '../../settings/config';
import { errorToString } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { uidOf, type GroupRecord, type UserRecord } from '../../store/records';
import type { RequestAction } from '../../store/requestAction';
import { status } from '../../store/status';
import { conversationTitle, hasMembers, otherMember, shownGroup } from './chatRules';
import {
  isCreatorRow,
  offersMemberAction,
  settingsRole,
  settingsTitle,
} from './groupSettingsRules';

/** What a failure without words of its own says. */
const FALLBACK_FAILURE = 'Försök igen lite senare.';

/** The group picture is framed square at this size. */
const PICTURE_CROP = { width: 512, height: 512 };

/**
 * Back to the chat list in the Home tab, closing this screen and the conversation. A plain
 * navigate would neither go back nor reach into the tab navigator and its stack.
 */
export const toGroupsAction = StackActions.popTo('TabNavigator', {
  screen: 'Home',
  params: { screen: 'Groups', pop: true },
});

/** The route `GroupSettings`: a conversation's picture, title, members and settings. */
export function GroupSettings(props: ScreenProps<'GroupSettings'>) {
  const { group } = useRouteParams('GroupSettings');
  // The initialiser runs on the first render only, so later changes of the route's params neither
  // swap the group nor close the screen. A group without a uid gives null, which the effect and
  // the early return below both test.
  const [opened] = useState(() => (uidOf(group) ? group : null));
  const { navigation } = props;

  // Going back changes the navigator's state, so it belongs in an effect and not in the render.
  // When there is nothing to go back to, the component stays and draws nothing.
  useEffect(() => {
    if (!opened && navigation.canGoBack()) navigation.goBack();
  }, [opened, navigation]);

  if (!opened) return null;
  return <GroupSettingsScreen {...props} given={opened} />;
}

/**
 * `given` is the route's group after the uid check. It is passed as a prop of its own so that the
 * inner screen need not repeat the check on the params.
 */
type SettingsProps = ScreenProps<'GroupSettings'> & { given: GroupRecord };

function GroupSettingsScreen({ navigation, route, given }: SettingsProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const { onClose } = useRouteParams('GroupSettings');
  const screen = useScreenInputs(navigation, route);
  const uid = given.uid;

  const myUid = useAppSelector((s) => s.auth.uid);
  // Selects this group's entry alone, so a change to another conversation does not draw the screen
  // again.
  const entry = useAppSelector((s) => s.chat.allGroups[uid]);
  const [pictureUploadPending, setPictureUploadPending] = useState(false);
  // The cleanup below belongs to the first render and sees only that render's variables. Reading
  // `onClose` through this ref gives it the callback of the latest render instead.
  const latest = useLatest({ onClose });

  // The final `?? given` keeps `group` from being null, which the role, the member list and the
  // title below rely on.
  const group = shownGroup(entry, given) ?? given;
  const role = settingsRole(group, myUid);
  const personal = role === 'personal';
  // A group whose members are not loaded yields an empty list, so the heading "Medlemmar" stands
  // without rows until they arrive.
  const members = hasMembers(group) ? (group.users_read ?? []) : [];
  const other = otherMember(group, myUid);

  // `onClose` runs on unmount, not when another screen is pushed on top, since a stack keeps the
  // covered screen mounted. The cleanup holds the ref itself and reads `.current` only when it
  // runs; copying the callback out here would freeze the first one.
  useEffect(() => {
    void dispatch(fetchGroup(uid, given));
    const leaving = latest;
    return () => leaving.current.onClose?.();
    // Once per screen: the caller's record shows until the server's arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failurePopup = (text: string) =>
    openPopup({ title: 'Något gick fel', text, buttons: [{ text: 'OK' }], buttonsVertical: true });

  /**
   * The outcome of one of this screen's requests. Followed through its own dispatch, not by
   * watching the slice's shared status: a status that already stood at SUCCESS (a rename just
   * before) would hide a quick BEGIN and SUCCESS.
   */
  const outcome = (sent: Promise<RequestAction>, onSuccess: () => void) =>
    void sent.then((done) => {
      // A request can outlast the screen. Once unmounted, neither the success step nor the popup
      // runs, so someone who has gone elsewhere while `leaveGroup` was pending is not pulled to
      // the chat list.
      if (!isMounted()) return;
      // Any final status but SUCCESS counts as a failure, with its reason in the payload. A reason
      // of only spaces trims to '' and is replaced by "Försök igen lite senare."
      if (done.meta.status === status.SUCCESS) onSuccess();
      else failurePopup(errorToString(done.payload).trim() || FALLBACK_FAILURE);
    });

  // Picks a photo, checks it, then uploads it. The row is marked busy from the moment the upload
  // is sent until it is answered, not while the picker is open. The function itself does not wait
  // for the upload's answer.
  const changePicture = async () => {
    let photo: PickedPhoto | null;
    try {
      photo = await pickPhoto(PICTURE_CROP);
    } catch (failure) {
      // Not every failure has to give a popup: when `pickFailurePopup` returns nothing, the
      // attempt ends quietly. The callback handed to it opens the app's settings.
      const popup = pickFailurePopup(failure, () => void openAppSettings(), 'library');
      if (popup && isMounted()) openPopup(popup);
      return;
    }
    // A null photo or an empty path ends the attempt without a message. The mounted check is
    // repeated because the picker may have been open for a long time.
    if (!photo || typeof photo.path !== 'string' || photo.path === '' || !isMounted()) return;
    if (pictureUploadPending) return;
    setPictureUploadPending(true);
    track('Update group image');
    // Clears the busy mark on success and failure alike, before `outcome` reacts. The action must
    // be returned from this step: without it `outcome` would receive undefined and throw on
    // `done.meta`.
    const sent = dispatch(updateGroupPicture(uid, photo.path)).then((done) => {
      if (isMounted()) setPictureUploadPending(false);
      return done;
    });
    outcome(sent, () =>
      openPopup({ title: 'Gruppens bild har uppdaterats.', text: '', buttons: [{ text: 'OK' }] }),
    );
  };

  const confirmLeave = () =>
    openPopup({
      title: 'Är du säker?',
      text: '',
      buttonsVertical: true,
      buttons: [
        {
          text: 'Lämna gruppen',
          style: 'destructive',
          onPress: () => {
            track('Leave group');
            outcome(dispatch(leaveGroup(uid)), () => {
              // Both steps wait for the server's yes; after a failure the user stays here with the
              // popup. The list reload is only started, and the screen closes without waiting for
              // it.
              void dispatch(getGroups());
              navigation.dispatch(toGroupsAction);
            });
          },
        },
        { text: 'Avbryt', style: 'cancel' },
      ],
    });

  // Each member row gets this same handler, and the check here decides whether a tap does anything
  // for the signed-in user's role and that member.
  const memberAction = (member: UserRecord) => {
    if (!offersMemberAction(role, member, myUid)) return;
    // A member without a name gives "Gå till " and "Ta bort " rather than a label containing
    // "undefined".
    const name = member.name ?? '';
    const options: ModalOption[] = [
      {
        label: `Gå till ${name}`,
        icon: 'user',
        longPress: true,
        onPress: () => navigation.push('User', { user: member }),
      },
      {
        label: 'Ta bort från gruppen',
        icon: 'x-circle',
        longPress: true,
        // The option only asks for confirmation; the request is sent from the popup's button.
        onPress: () =>
          openPopup({
            title: 'Är du säker?',
            text: '',
            buttonsVertical: true,
            buttons: [
              {
                text: `Ta bort ${name}`,
                onPress: () => {
                  track('Kick group member');
                  outcome(dispatch(kickGroupMember(uid, member.uid)), () => {
                    // The rows come from the store's record, so the group is fetched again once
                    // the removal has succeeded. The route's record is not passed along this time,
                    // unlike on mount.
                    void dispatch(fetchGroup(uid));
                  });
                },
              },
              { text: 'Avbryt', style: 'cancel' },
            ],
          }),
      },
    ];
    navigation.navigate('OptionsModal', { options });
  };

  const addMember = () => {
    haptic();
    // `uid` is written after the spread, so the uid this screen was opened with wins over whatever
    // the shown record carries.
    navigation.navigate('AddGroupMember', { group: { ...group, uid } });
  };

  // The avatar waits for a store entry with a uid, while title and members may already come from
  // the route's record. A member without a uid gets no row, since the uid is also the row's key. A
  // personal conversation shows the other person's picture and leaves out both "Lägg till" and the
  // settings section.
  return (
    <Screen
      header={
        <ScreenHeader
          title={settingsTitle(role)}
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="group-settings-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {uidOf(entry) ? (
          <Avatar
            picture={personal ? other?.picture : group.picture}
            icon={personal ? 'user' : 'users'}
            size={112}
            style={styles.avatar}
            testID="group-settings-avatar"
          />
        ) : null}
        <Text
          style={[styles.title, fonts.bold, { color: colors.white }]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="group-settings-title"
        >
          {conversationTitle(group, myUid)}
        </Text>
        <SectionTitle
          text="Medlemmar"
          disableClick
          rightElement={
            personal ? undefined : (
              <Touchable onPress={addMember} testID="group-settings-add">
                <Text style={[styles.add, fonts.bold, { color: colors.accentText }]}>
                  Lägg till
                </Text>
              </Touchable>
            )
          }
        />
        {members.map((member) =>
          uidOf(member) ? (
            <UserItem
              key={member.uid}
              user={member}
              screen={screen}
              showCrown={isCreatorRow(group, member)}
              onPress={memberAction}
            />
          ) : null,
        )}
        {personal ? null : (
          <>
            <SectionTitle text="Inställningar" disableClick />
            <SettingRow
              icon="edit-2"
              text="Ändra gruppnamnet"
              onPress={() => navigation.navigate('UpdateGroupName', { group: { ...group, uid } })}
            />
            <SettingRow
              icon="image"
              text="Ändra gruppens bild"
              busy={pictureUploadPending}
              onPress={() => void changePicture()}
            />
            <SettingRow icon="log-out" text="Lämna gruppen" danger onPress={confirmLeave} />
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * One tappable line of the settings section. `danger` colours icon and text together, and `busy`
 * is passed on as accessibility state without altering the look.
 */
function SettingRow({
  icon,
  text,
  danger = false,
  busy = false,
  onPress,
}: {
  /**
   * Also forms the testID, so 'log-out' gives `group-setting-log-out`. Two rows with the same icon
   * would share an id, and changing an icon changes the id that tests look for.
   */
  icon: IconSource;
  text: string;
  danger?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const color = danger ? colors.dangerText : colors.white;
  return (
    <Touchable
      onPress={onPress}
      style={styles.settingRow}
      accessibilityState={{ busy }}
      testID={`group-setting-${icon}`}
    >
      <Icon icon={icon} size={20} color={color} />
      <Text style={[styles.settingText, fonts.normal, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  avatar: { alignSelf: 'center', marginTop: 24 },
  title: { fontSize: 24, textAlign: 'center', marginHorizontal: 16, marginVertical: 16 },
  add: { fontSize: 15, paddingVertical: 4, paddingHorizontal: 4 },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  settingText: { fontSize: 16, marginLeft: 14, flex: 1 },
});
