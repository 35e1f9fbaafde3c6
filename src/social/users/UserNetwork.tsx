/*
 * Draws one user's network as two tabs over a single list view. The uid taken from the route's
 * user keys both store selections and both requests, so the two lists stay loaded side by side and
 * the tab state merely picks which handle reaches `UserList`. That handle passes through
 * `usePullFlag`, which adds the pull spinner and widens a pull to both lists. Without a usable uid
 * nothing is requested, nothing is drawn and the screen goes back.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFollowers, getFollowing } from '../../api/userActions';
import { ContactsPromote } from '../../components/ContactsPromote';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { SectionTitle } from '../../components/SectionTitle';
import { StickyTabHeader } from '../../components/StickyTabHeader';
import { usePagedList } from '../../components/usePagedList';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { initialList, type PagedList } from '../../store/lists';
import { uidOf, type UserRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { UserList, usePullFlag } from './UserList';
import { networkEmptyText, networkHeading } from './usersRules';

const itself = (user: UserRecord) => user;
const tabs = [{ title: 'Följare' }, { title: 'Följer' }];

/** The route `UserNetwork`: a user's followers and the users they follow, in two tabs. */
export function UserNetwork({ navigation, route }: ScreenProps<'UserNetwork'>) {
  const dispatch = useAppDispatch();
  const screen = useScreenInputs(navigation, route);
  const { user, initialTab } = useRouteParams('UserNetwork');
  const uid = uidOf(user) ?? '';
  // Anything but 1 opens the followers, so a missing or odd route parameter still gives a valid
  // tab.
  const [tab, setTab] = useState<0 | 1>(initialTab === 1 ? 1 : 0);
  const own = useAppSelector((s) => !!uid && s.auth.uid === uid);
  const errorMessage = useAppSelector((s) => s.users.errorMessage);

  // The fallback is the one imported `initialList`, not a fresh object, so a user not yet in the
  // store selects the same reference each time and causes no needless redraws.
  const selectFollowers = useCallback(
    (s: RootState): PagedList<UserRecord> => s.users.users[uid]?.followers ?? initialList,
    [uid],
  );
  const selectFollowing = useCallback(
    (s: RootState): PagedList<UserRecord> => s.users.users[uid]?.following ?? initialList,
    [uid],
  );
  // Both lists load as the screen opens, followers first, so a switch of tabs asks nothing.
  const followers = usePagedList<UserRecord>({
    select: selectFollowers,
    load: () => dispatch(getFollowers(uid)),
    pagingType: types.GET_FOLLOWERS,
    params: { userUid: uid },
    loadOnMount: !!uid,
  });
  const following = usePagedList<UserRecord>({
    select: selectFollowing,
    load: () => dispatch(getFollowing(uid)),
    pagingType: types.GET_FOLLOWING,
    params: { userUid: uid },
    loadOnMount: !!uid,
  });
  // The spinner follows the list of the open tab alone, though a pull reloads both: on tab 0 it
  // ends when the followers have loaded, even if the followed users are still on their way.
  const paged = usePullFlag(tab === 0 ? followers : following, () => {
    followers.refresh();
    following.refresh();
  });

  // Navigation waits for an effect because it changes state outside this component, which must not
  // happen while rendering.
  useEffect(() => {
    if (!uid) navigation.goBack();
  }, [uid, navigation]);

  // This return stands below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!uid || !user) return null;
  const name = user.name ?? '';

  return (
    <Screen
      header={
        <ScreenHeader
          title={name}
          noBorder
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="user-network-screen"
    >
      <StickyTabHeader
        tabs={tabs}
        activeTab={tab}
        setActiveTab={(index) => setTab(index ? 1 : 0)}
      />
      <UserList<UserRecord>
        key={tab}
        paged={paged}
        userOf={itself}
        screen={screen}
        showFollow
        head={
          <View>
            {own ? <ContactsPromote /> : null}
            <View style={styles.heading}>
              <SectionTitle text={networkHeading(name, tab, own)} disableClick hideIcon />
            </View>
          </View>
        }
        emptyText={networkEmptyText(name, tab)}
        errorMessage={errorMessage}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16 },
});
