/*
 * Fits the shared SearchTab to users by handing it the actions, state selectors, texts and row
 * renderers it works with. Results carry a follow control and open through `open`, while
 * suggestion rows carry SearchTab's remove element instead. A contacts promotion is passed in to
 * stand above the suggestions.
 */
import { View, StyleSheet } from 'react-native';

import {
  addToUsersHistory,
  clearSearchUsers,
  getSearchUsers,
  removeFromUsersHistory,
} from '../api/searchActions';
import { ContactsPromote } from '../components/ContactsPromote';
import { pushRoute, type ScreenInputs } from '../components/screenInputs';
import { UserItem } from '../components/UserItem';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { UserRecord } from '../store/records';
import { types } from '../store/types';
import { SearchTab } from './SearchTab';

/** "Medlemmar": users by name, verified first. */
export function SearchUsersTab({ value, screen }: { value: string; screen: ScreenInputs }) {
  const dispatch = useAppDispatch();
  // Needed only by `open`, to tell the signed-in user's own row from the others.
  const myUid = useAppSelector((s) => s.auth.uid);
  const open = (user: UserRecord) => {
    // One's own profile is no search to remember.
    if (user.uid !== myUid) dispatch(addToUsersHistory(user));
    // Stands outside the condition: one's own profile opens like any other, it just leaves no
    // history entry.
    pushRoute(screen, 'User', { user });
  };
  return (
    <SearchTab<UserRecord>
      list="users"
      value={value}
      search={getSearchUsers}
      clear={clearSearchUsers}
      remove={removeFromUsersHistory}
      pagingType={types.GET_SEARCH_USERS}
      selectHistory={(s) => s.search.usersHistory}
      selectPopular={(s) => s.users.popularUsers}
      popularTitle="Populära matkreatörer"
      emptyText="Inga medlemmar hittades..."
      padded
      renderResult={(user) => <UserItem user={user} screen={screen} showFollow onPress={open} />}
      renderSuggestion={(user, remove) => (
        <UserItem user={user} screen={screen} rightElement={remove} />
      )}
      aboveSuggestions={
        <View style={styles.above}>
          <ContactsPromote />
        </View>
      }
      testID="search-users"
    />
  );
}

const styles = StyleSheet.create({
  above: { paddingTop: 8 },
});
