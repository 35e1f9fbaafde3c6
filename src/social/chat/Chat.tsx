/*
 * Resolves which conversation the route names, then shows it: messages, input bar, settings prompt
 * and new-messages pill. Chat fixes the uid and mounts Conversation only when there is one.
 * Conversation reads the group and its messages from the store, asks the server for both on mount,
 * and leaves later refreshes to the polling hook. Text and photo sends both pass through
 * beforeSend and then follow, sharing the sendingNow and firstMessagePending refs. Polling has to
 * be stopped before another screen is pushed on top, and polling.start travels along as that
 * screen's onClose.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  clearNewMessages,
  createMessage,
  fetchGroup,
  getGroups,
  getMessages,
  sendPictureMessage,
} from '../../api/chatActions';
import { setTabBarVisible } from '../../api/localActions';
import { useAnalytics } from '../../components/analytics';
import { pickFailurePopup } from '../../components/photoAccess';
import { usePopup } from '../../components/popup';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useTheme } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { usePagedList } from '../../components/usePagedList';
import { useIsMounted } from '../../hooks';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { openAppSettings } from '../../platform/appSettings';
import { now } from '../../platform/clock';
import { pickPhoto, takePhoto, type PickedPhoto } from '../../platform/imagePicker';
import { fonts, settings } from '../../settings/config';
import { errorToString } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { initialList } from '../../store/lists';
import type { MessageRecord, UserRecord } from '../../store/records';
import type { RequestAction } from '../../store/requestAction';
import type { RootState } from '../../store/store';
import { status } from '../../store/status';
import { types } from '../../store/types';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessageList } from './ChatMessageList';
import {
  chatRows,
  conversationTitle,
  conversationUid,
  hasMembers,
  messagesKnown,
  otherMember,
  shownGroup,
  showsGroupPrompt,
  showsNewMessagesPill,
  showsOlderSpinner,
  type ChatEntry,
  type ChatRow,
} from './chatRules';
import { GroupInfoPrompt } from './GroupInfoPrompt';
import { NewMessagesPill } from './NewMessagesPill';
import { useMessagePolling } from './useMessagePolling';

/** The route `Chat`: one conversation, polled while it is in view. */
export function Chat(props: ScreenProps<'Chat'>) {
  // The params are read on every render, but the uid taken from them is kept in state by a lazy
  // initialiser, so later param changes leave the conversation as it was.
  const params = useRouteParams('Chat');
  // The conversation is the one the screen opened on.
  const [groupUid] = useState(() => conversationUid(params));
  const { navigation } = props;

  // Going back is a side effect, so it waits for an effect instead of running during render. With
  // no screen to go back to, the route stays blank.
  useEffect(() => {
    // A route that names no conversation has nothing to show.
    if (!groupUid && navigation.canGoBack()) navigation.goBack();
  }, [groupUid, navigation]);

  // Splitting off Conversation lets its hooks run unconditionally and with a groupUid that is a
  // non-empty string.
  if (!groupUid) return null;
  return <Conversation {...props} groupUid={groupUid} />;
}

type ConversationProps = ScreenProps<'Chat'> & { groupUid: string };

function Conversation({ navigation, groupUid }: ConversationProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const params = useRouteParams('Chat');

  const myUid = useAppSelector((s) => s.auth.uid);
  const entry = useAppSelector((s) => s.chat.allGroups[groupUid]);
  // The store entry and the record handed over in the params both go in, so a title can be worked
  // out before the store has the group.
  const group = shownGroup(entry, params.group);
  const messages = entry?.messages;

  const [text, setText] = useState('');
  // The state draws the list's spinner; the ref guards against double sends. Two presses handled
  // before the next render would both still see sending as false, while the ref changes at once.
  const [sending, setSending] = useState(false);
  const [recordedOffset, setRecordedOffset] = useState(0);
  const sendingNow = useRef(false);
  // Set when a send starts in an empty conversation and cleared on success, when the chat list is
  // reloaded. It lives in a ref because it affects no rendering.
  const firstMessagePending = useRef(false);
  const list = useRef<FlatList<ChatRow>>(null);
  // Clock time of the latest scroll made by this screen. In a browser the list skips recording a
  // rest that comes within 1000 ms of it: stamped at 5000, a rest at 5600 is ignored and one at
  // 6100 is recorded.
  const ownScrollAt = useRef(0);

  const polling = useMessagePolling(groupUid, navigation);

  // Falls back to the shared initialList, not a fresh object, so the selector returns the same
  // reference while the group has no messages.
  const selectMessages = useCallback(
    (s: RootState) => s.chat.allGroups[groupUid]?.messages ?? initialList,
    [groupUid],
  );
  const paged = usePagedList<MessageRecord>({
    select: selectMessages,
    // Used for further pages through paged.loadMore. The first load is dispatched by the mount
    // effect below, which is why loadOnMount is false.
    load: () => dispatch(getMessages(groupUid)),
    pagingType: types.GET_MESSAGES,
    params: { groupUid },
    loadOnMount: false,
  });

  // Hides the tab bar for as long as the conversation is mounted; the cleanup must bring it back,
  // or the screens underneath would be left without it.
  useEffect(() => {
    dispatch(setTabBarVisible(false));
    // A link names only the uid; a caller's record without its members cannot be shown either.
    if (params.uid !== undefined || !hasMembers(shownGroup(entry, params.group))) {
      void dispatch(fetchGroup(groupUid, null));
    }
    void dispatch(getMessages(groupUid));
    return () => {
      dispatch(setTabBarVisible(true));
    };
    // Once per conversation; polling starts and stops with its own hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the data array alone, so typing or a changed message count does not rebuild the
  // rows and the list keeps the same rows reference.
  const rows = useMemo(
    () => chatRows(messages?.data, myUid, settings.defaultChatAvatarUrl),
    [messages?.data, myUid],
  );

  // Each screen the conversation pushes over itself stops polling first and resumes it when
  // it goes (`onClose`).
  const openUser = useCallback(
    (user: UserRecord) => {
      polling.stop();
      navigation.push('User', { user, onClose: polling.start });
    },
    [navigation, polling],
  );

  // The screen's own scroll leaves the recorded offset as it was.
  const scrollToNewest = () => {
    // Stamped before the scroll starts, so that the scroll events it causes find the new time.
    // Offset 0 is the newest message because the list is inverted.
    ownScrollAt.current = now();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /** Follows one send of this screen to its end; a failure gives back what was typed. */
  const follow = (sent: Promise<RequestAction>, typed: string | null) => {
    sendingNow.current = true;
    setSending(true);
    void sent.then((done) => {
      // Released before the mounted check, since a ref can be written after unmounting while the
      // state setters and the popup are skipped.
      sendingNow.current = false;
      if (!isMounted()) return;
      setSending(false);
      if (done.meta.status === status.SUCCESS) {
        // The first message that gets through reloads the group list; later sends skip this
        // because the flag is down.
        if (firstMessagePending.current) {
          firstMessagePending.current = false;
          void dispatch(getGroups());
        }
        return;
      }
      // Kept for the next send: a first message that failed is still the first.
      if (typed !== null) setText((now) => (now === '' ? typed : now));
      openPopup({
        title: 'Något gick fel',
        text: errorToString(done.payload).trim(),
        buttons: [{ text: 'OK' }],
        buttonsVertical: true,
      });
    });
  };

  const beforeSend = () => {
    // Messages that are not in the store count as zero. The flag is only raised here, so a retry
    // after a failure keeps it.
    if ((messages?.data.length ?? 0) === 0) firstMessagePending.current = true;
    scrollToNewest();
  };

  const sendTextMessage = () => {
    // One send at a time: a second press while one is on its way sends nothing.
    if (sendingNow.current || text === '') return;
    // Captured before setText clears the field, for the request, for the tracked length and for a
    // possible return on failure.
    const typed = text;
    beforeSend();
    track('Create chat message', { type: 'text', messageLength: typed.length });
    setText('');
    follow(dispatch(createMessage(groupUid, typed)), typed);
  };

  const sendPhoto = async (source: 'camera' | 'library') => {
    let photo: PickedPhoto | null;
    try {
      photo = source === 'camera' ? await takePhoto() : await pickPhoto();
    } catch (failure) {
      // Some failures may yield no popup, and then the attempt ends silently. The source is passed
      // on so the popup can depend on camera or library.
      const popup = pickFailurePopup(failure, () => void openAppSettings(), source);
      if (popup && isMounted()) openPopup(popup);
      return;
    }
    // No photo, or one without a usable path, ends the attempt before anything is tracked or
    // scrolled.
    if (!photo || typeof photo.path !== 'string' || photo.path === '') return;
    // Checked after the picker rather than before it, because the screen may have gone or another
    // send may have started while it was open. The photo is then dropped.
    if (!isMounted() || sendingNow.current) return;
    beforeSend();
    track('Create chat message', { type: 'image' });
    follow(dispatch(sendPictureMessage(groupUid, photo.path)), null);
  };

  // Narrows group for the lines below: without members there is no other member to find and no
  // settings to open.
  const loaded = hasMembers(group);
  const personal = loaded && group.is_personal_chat === true;
  const other = loaded ? otherMember(group, myUid) : null;
  const title = conversationTitle(group, myUid);

  const openSettings = () => {
    if (!loaded) return;
    // The uid is set again from groupUid, so the settings screen gets the uid this conversation
    // runs on whatever the record holds.
    polling.stop();
    navigation.push('GroupSettings', {
      group: { ...group, uid: groupUid },
      onClose: polling.start,
    });
  };
  const onAvatarPress = useCallback(
    (message: ChatEntry) => {
      // An entry whose creator has no uid leads to no profile, so the press does nothing.
      if (message.creator?.uid) openUser({ ...message.creator });
    },
    [openUser],
  );

  // The title is pressable only in a personal chat whose other member was found, where it opens
  // that member's profile. Otherwise it is plain text with the same testID.
  const titleElement =
    personal && other ? (
      <Touchable
        onPress={() => openUser(other)}
        accessibilityLabel={`Visa ${title}`}
        testID="chat-title"
      >
        <Text style={[styles.title, fonts.semiBold, { color: colors.white }]} numberOfLines={1}>
          {title}
        </Text>
      </Touchable>
    ) : (
      <Text
        style={[styles.title, fonts.semiBold, { color: colors.white }]}
        numberOfLines={1}
        testID="chat-title"
      >
        {title}
      </Text>
    );

  // Until both the members and the messages are known, the body, input bar included, stays empty
  // and only the header shows.
  const showList = loaded && messagesKnown(messages);

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          titleElement={titleElement}
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          rightIcon={{ visible: true, icon: 'more-horizontal', onPress: openSettings }}
        />
      }
      testID="chat-screen"
    >
      {showList ? (
        <>
          <View style={styles.fill}>
            <ChatMessageList
              ref={list}
              rows={rows}
              navigation={navigation}
              olderSpinner={showsOlderSpinner(messages)}
              sending={sending}
              onOlderEnd={paged.loadMore}
              onOffsetRecorded={setRecordedOffset}
              ownScrollAt={ownScrollAt}
              onAvatarPress={onAvatarPress}
              onOpenScreen={polling.stop}
              onCloseScreen={polling.start}
            />
            {showsGroupPrompt(group) ? (
              <View style={styles.prompt} pointerEvents="box-none">
                <GroupInfoPrompt onPress={openSettings} />
              </View>
            ) : null}
            {showsNewMessagesPill(entry, recordedOffset) ? (
              <View style={styles.pill} pointerEvents="box-none">
                <NewMessagesPill
                  count={entry?.newMessagesCount ?? 0}
                  onPress={() => {
                    // The press lowers the count in the store itself, since scrolling alone does
                    // not touch it.
                    dispatch(clearNewMessages(groupUid));
                    scrollToNewest();
                  }}
                />
              </View>
            ) : null}
          </View>
          <ChatInputBar
            text={text}
            setText={setText}
            autoFocus={params.autoFocus}
            onSend={sendTextMessage}
            onCamera={() => void sendPhoto('camera')}
            onLibrary={() => void sendPhoto('library')}
          />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 16, textAlign: 'center' },
  prompt: { position: 'absolute', top: 12, left: 0, right: 0 },
  pill: { position: 'absolute', bottom: 12, left: 0, right: 0 },
});
