import { useNavigation } from '@react-navigation/native';

import { createGroup, getGroupWithUsers } from '../../api/chatActions';
import { useAnalytics, type AnalyticsProperties } from '../../components/analytics';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { GroupRecord, UserRecord } from '../../store/records';
import { status } from '../../store/status';
import { NO_GROUP_FOUND } from './pickerRules';

export type GroupOutcome = { group: GroupRecord; created: boolean };

export type FindOrCreateGroupSetup = {
  /** Ignores an answer that comes while another screen lies on top of the caller. */
  focusedOnly: boolean;
  /** The caller's error popup, with the chat slice's error text. */
  onError: (message: string) => void;
};

export type GroupLookup = {
  /** The other users, never the signed-in one, in order. */
  users: readonly UserRecord[];
  isPersonal: boolean;
  /** The properties of "Create chat group", read when the creation starts. */
  createEvent: () => AnalyticsProperties;
};

/**
 * The chat with exactly these users: looked up, and created (the signed-in user first) when
 * the server has none. Resolves with the group and whether it was made now, or null after a
 * failure (shown through `onError` unless its text is empty) or an answer the caller ignores.
 * One lookup, at most one creation: the caller adds no watchers of its own on either.
 */
export function useFindOrCreateGroup(
  setup: FindOrCreateGroupSetup,
): (lookup: GroupLookup) => Promise<GroupOutcome | null> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const { track } = useAnalytics();

  return async ({ users, isPersonal, createEvent }) => {
    const acting = () => !setup.focusedOnly || navigation.isFocused();
    const failed = () => {
      const message = store.getState().chat.errorMessage ?? '';
      if (message.trim() !== '' && acting()) setup.onError(message);
      return null;
    };
    const uids = users.map((user) => user?.uid).filter((uid) => !!uid);
    if (uids.length === 0) return null;

    const lookup = await dispatch(getGroupWithUsers(uids, isPersonal));
    if (lookup.meta.status === status.SUCCESS) {
      const found = store.getState().chat.lastGetGroupWithUsersGroup;
      return found && acting() ? { group: found, created: false } : null;
    }
    const message = store.getState().chat.errorMessage ?? '';
    if (!message.includes(NO_GROUP_FOUND)) return failed();
    if (!acting()) return null;

    const me = store.getState().auth.uid;
    track('Create chat group', createEvent());
    const made = await dispatch(createGroup(null, null, me ? [me, ...uids] : uids, isPersonal));
    if (made.meta.status !== status.SUCCESS) return failed();
    const group = store.getState().chat.lastCreatedGroup;
    return group && acting() ? { group, created: true } : null;
  };
}
