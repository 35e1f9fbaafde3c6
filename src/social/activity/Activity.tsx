/*
 * Shows the notification feed and clears the new-activity mark while the feed is in view.
 * `usePagedList` ties the store's list to the request that loads it, and `PagedList` draws the
 * result as rows, an empty view or an error view. The error text comes separately from the slice's
 * `errorMessage`. Clearing depends on both focus and the list, so a reload that brings a new list
 * clears the mark again without the user leaving the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { clearNewActivity, getActivity } from '../../api/activityActions';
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
import type { ActivityRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { ActivityItem } from './ActivityItem';

export const EMPTY_ACTIVITY_TEXT = 'Aktivitet med dina vänner kommer visas här!';

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const selectActivity = (s: RootState) => s.activity.activity;

/** The route `Activity`: the signed-in user's notifications, newest first. */
export function Activity({ navigation }: ScreenProps<'Activity'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const errorMessage = useAppSelector((s) => s.activity.errorMessage);
  // The saved list shows at once while it reloads.
  const paged = usePagedList<ActivityRecord>({
    select: selectActivity,
    load: () => dispatch(getActivity()),
    pagingType: types.GET_ACTIVITY,
  });
  const list = paged.list;

  // Whatever the list brings is seen while the feed is in view; covered, the mark stays.
  useEffect(() => {
    // `list` is a dependency though the effect never reads it: without it, a mark set by a reload
    // would stay until focus changed. Coming back into focus runs the effect too, which clears a
    // mark left while another screen covered this one.
    if (focused) dispatch(clearNewActivity());
  }, [list, focused, dispatch]);

  // Keeps one function until `navigation` changes, so a re-render of the screen alone doesn't hand
  // the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<ActivityRecord>>(
    ({ item }) => <ActivityItem notification={item} navigation={navigation} />,
    [navigation],
  );

  // A row without a uid, or a null row, takes its index as key, for example `activityitem-3`. The
  // banner appears only above held rows, so it never sits over the empty or error view of an empty
  // list. A null `errorMessage` leaves nothing after "Meddelande:" instead of printing "null".
  return (
    <Screen
      header={
        <ScreenHeader
          title="Aktivitet"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="activity-screen"
    >
      <PagedList<ActivityRecord>
        paged={paged}
        renderItem={renderItem}
        keyExtractor={(item, index) => `activityitem-${item?.uid ?? index}`}
        ListHeaderComponent={list.data.length > 0 ? <NotificationsBanner /> : null}
        onEndReachedThreshold={0}
        emptyView={
          <View style={styles.empty} testID="activity-empty">
            <Icon icon="heart" size={64} color={colors.darkGrey} />
            <Text style={[styles.emptyText, fonts.normal, { color: colors.white }]}>
              {EMPTY_ACTIVITY_TEXT}
            </Text>
          </View>
        }
        errorView={
          <View style={styles.empty} testID="activity-error">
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
});
