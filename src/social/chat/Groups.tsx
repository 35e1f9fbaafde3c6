/*
 * Lists the signed-in user's conversations page by page and offers two ways to start a new one,
 * from the header and from the empty list. `usePagedList` joins the selector, the request and its
 * action type, and `PagedList` takes the result and draws rows, the empty view or the error view.
 * Rows are handed the navigation object, so opening a conversation is left to `GroupItem`.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { getGroups } from '../../api/chatActions';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { NotificationsBanner } from '../../components/NotificationsBanner';
import { PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useTheme } from '../../components/theme';
import { usePagedList } from '../../components/usePagedList';
import type { ScreenProps } from '../../navigation/routes';
import { fonts } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { GroupRow } from '../../store/slices/chat';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { GroupItem } from './GroupItem';

export const EMPTY_GROUPS_TEXT = 'Här kan du dela recept och chatta med familj och vänner.';

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const selectGroups = (s: RootState) => s.chat.groups;

/** The route `Groups`: the signed-in user's conversations. */
export function Groups({ navigation }: ScreenProps<'Groups'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The slice keeps the message beside `groups`, not in it, so it is read separately. It may be
  // absent, in which case the error view ends after "Meddelande: ".
  const errorMessage = useAppSelector((s) => s.chat.errorMessage);
  // The saved list shows at once while it reloads.
  const paged = usePagedList<GroupRow>({
    select: selectGroups,
    load: () => dispatch(getGroups()),
    pagingType: types.GET_GROUPS,
  });

  // The function keeps its identity while `navigation` does, so a new render of the screen alone
  // gives the list no new row renderer.
  const renderItem = useCallback<ListRenderItem<GroupRow>>(
    ({ item }) => <GroupItem group={item} navigation={navigation} />,
    [navigation],
  );
  const createGroup = () => navigation.navigate('CreateGroup');

  // A row's key is its uid, as in `group-g1`, or its index when there is none. The banner heads
  // the list only when there are rows, so it never stands above the empty or error view. A
  // threshold of 0 means the end counts as reached only once the last content comes into view.
  return (
    <Screen
      header={
        <ScreenHeader
          title="Chattar"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
          rightIcon={{ visible: true, icon: 'edit-2', onPress: createGroup }}
        />
      }
      testID="groups-screen"
    >
      <PagedList<GroupRow>
        paged={paged}
        renderItem={renderItem}
        keyExtractor={(group, index) => `group-${group?.uid ?? index}`}
        ListHeaderComponent={paged.list.data.length > 0 ? <NotificationsBanner /> : null}
        onEndReachedThreshold={0}
        emptyView={
          <View style={styles.empty} testID="groups-empty">
            <Icon icon="message-circle" size={64} color={colors.darkGrey} />
            <Text style={[styles.emptyText, fonts.normal, { color: colors.white }]}>
              {EMPTY_GROUPS_TEXT}
            </Text>
            <Button
              text="Starta konversation"
              btnStyle="primary"
              onPress={createGroup}
              style={styles.start}
            />
          </View>
        }
        errorView={
          <View style={styles.empty} testID="groups-error">
            <Icon icon="alert-octagon" size={64} color={colors.darkGrey} />
            <Text style={[styles.emptyText, fonts.normal, { color: colors.white }]}>
              {`Något gick fel...\nMeddelande: ${(errorMessage ?? '').trim()}`}
            </Text>
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32 },
  emptyText: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  start: { marginTop: 24, paddingHorizontal: 24 },
});
