import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PagedList } from '../../components/PagedList';
import type { ScreenInputs } from '../../components/screenInputs';
import { StatusMessage } from '../../components/StatusMessage';
import { UserItem } from '../../components/UserItem';
import type { PagedListHandle } from '../../components/usePagedList';
import type { UserRecord } from '../../store/records';
import { pullDone, pullSpinner } from './usersRules';

export type UserListProps<T> = {
  paged: PagedListHandle<T>;
  /** The row's user: the item itself, or the like's creator. */
  userOf: (item: T) => UserRecord | null | undefined;
  screen: ScreenInputs;
  showFollow?: boolean;
  head?: ReactElement | null;
  emptyText: string;
  errorMessage: string | null;
  testID?: string;
};

/** A paged list of people as `UserItem` rows, with the empty and error texts and a way back. */
export function UserList<T>({
  paged,
  userOf,
  screen,
  showFollow = false,
  head = null,
  emptyText,
  errorMessage,
  testID,
}: UserListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => {
      const user = userOf(item);
      return user ? (
        <UserItem user={user} screen={screen} showFollow={showFollow} extraMargin />
      ) : null;
    },
    [userOf, screen, showFollow],
  );
  return (
    <PagedList<T>
      paged={paged}
      renderItem={renderItem}
      keyExtractor={(item, index) => `user-${userOf(item)?.uid ?? index}-${index}`}
      ListHeaderComponent={
        <View>
          <View style={styles.spacer} />
          {head}
        </View>
      }
      showsVerticalScrollIndicator={false}
      emptyView={
        <View style={styles.inPlace}>
          <StatusMessage successMessage={emptyText} successCondition screen={screen} />
        </View>
      }
      errorView={
        <View style={styles.inPlace}>
          <StatusMessage errorMessage={errorMessage} errorCondition screen={screen} />
        </View>
      }
      testID={testID}
    />
  );
}

/**
 * A list whose pull spinner shows only after a pull: the opening load over rows from an
 * earlier visit runs without it.
 */
export function usePullFlag<T>(
  paged: PagedListHandle<T>,
  reload: () => void = paged.refresh,
): PagedListHandle<T> {
  const [pulled, setPulled] = useState(false);
  if (pulled && pullDone(paged.list)) setPulled(false);
  return {
    ...paged,
    refreshing: pullSpinner(pulled, paged.list),
    refresh: () => {
      setPulled(true);
      reload();
    },
  };
}

const styles = StyleSheet.create({
  spacer: { height: 8 },
  inPlace: { minHeight: 240, paddingTop: 40 },
});
