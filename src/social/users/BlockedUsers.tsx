/*
 * Shows the blocked users held in the store, or a text on how blocking works when there are none.
 * The stored blocks are turned into a list of user records by a shared rule, and each record
 * becomes a row with a follow button. Since the list is derived from the store, a change to the
 * blocks updates the screen without a reload.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { StatusMessage } from '../../components/StatusMessage';
import { UserItem } from '../../components/UserItem';
import type { ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import { blockedUserList } from './usersRules';

export const NO_BLOCKED_TEXT =
  'Du kan blockera en användares innehåll under inställningar i personens profil.\nDu går in på personen och trycker på de tre punkterna i högra hörnet.\n\nRapportera personen om den gjort något olämpligt.';

/** The route `BlockedUsers`: the users blocked on this device; no request. */
export function BlockedUsers({ navigation, route }: ScreenProps<'BlockedUsers'>) {
  const screen = useScreenInputs(navigation, route);
  const blocks = useAppSelector((s) => s.blocks.blocks);
  // Recomputed only when the blocks change, so other renders hand the list the same array and it
  // need not go through its rows again.
  const users = useMemo(() => blockedUserList(blocks), [blocks]);
  // Keeps its identity while the screen inputs stay the same, which spares the list from drawing
  // its rows anew.
  const renderItem = useCallback<ListRenderItem<UserRecord>>(
    ({ item }) => <UserItem user={item} screen={screen} showFollow />,
    [screen],
  );

  return (
    <Screen
      header={
        <ScreenHeader
          title="Blockerade användare"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="blocked-users-screen"
    >
      {users.length > 0 ? (
        <FlatList
          data={users}
          renderItem={renderItem}
          keyExtractor={(user) => `blocked-${user.uid}`}
          ListHeaderComponent={<View style={styles.spacer} />}
          ListFooterComponent={<View style={styles.spacer} />}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <StatusMessage successMessage={NO_BLOCKED_TEXT} successCondition screen={screen} />
      )}
    </Screen>
  );
}

/**
 * The same spacer serves above the first row and below the last.
 */
const styles = StyleSheet.create({
  spacer: { height: 8 },
});
