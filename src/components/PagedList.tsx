import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
} from 'react-native';

import { fonts } from '../settings/config';
import { isWeb } from '../platform/platform';
import { Button } from './Button';
import { Icon } from './Icon';
import { renderListHeader } from './listHeader';
import { LoadingView } from './LoadingView';
import { StatusMessage } from './StatusMessage';
import { useTheme } from './theme';
import { Touchable } from './Touchable';
import type { PagedListHandle } from './usePagedList';

export const RETRY_TEXT = 'Försök igen';
export const REFRESH_LABEL = 'Uppdatera';

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'onEndReached'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
> & {
  paged: PagedListHandle<T>;
  /** Shown for a loaded list without rows; a status message with `emptyText` without it. */
  emptyView?: ReactElement | null;
  emptyText?: string;
  /** Shown for a failed first load, above the retry button; a status message with `errorMessage` without it. */
  errorView?: ReactElement | null;
  errorMessage?: string | null;
  /** Drawn after the rows once every page is in (no page loading, none to come). */
  endComponent?: ReactElement | null;
  ref?: Ref<FlatList<T>>;
};

/**
 * A virtualised list of one paged slice list: the first load, the next pages at the end,
 * pull-to-refresh (on the web, where a browser has no pull, a refresh button above the
 * rows), the footer spinner, and the empty, error and loading views in place of the rows.
 */
export function PagedList<T>({
  paged,
  emptyView,
  emptyText = '',
  errorView,
  errorMessage = null,
  endComponent = null,
  ListHeaderComponent,
  initialNumToRender = 4,
  windowSize = 7,
  removeClippedSubviews = true,
  onEndReachedThreshold = 0.1,
  ref,
  ...listProps
}: PagedListProps<T>) {
  const { colors } = useTheme();
  const { list, view, footer, refreshing, refresh, loadMore } = paged;

  let inPlace: ReactElement | null = null;
  if (view === 'loading') {
    inPlace = (
      <View style={styles.inPlace}>
        <LoadingView />
      </View>
    );
  } else if (view === 'empty') {
    inPlace = emptyView ?? (
      <View style={styles.inPlace}>
        <StatusMessage successMessage={emptyText} successCondition />
      </View>
    );
  } else if (view === 'error') {
    inPlace = (
      <View>
        {errorView ?? (
          <View style={styles.inPlace}>
            <StatusMessage errorMessage={errorMessage} errorCondition />
          </View>
        )}
        <Button
          text={RETRY_TEXT}
          onPress={refresh}
          style={[styles.retry, { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey }]}
          textStyle={{ color: colors.white }}
          testID="paged-list-retry"
        />
      </View>
    );
  }

  const header = isWeb() ? (
    <View>
      <WebRefresh busy={refreshing || view === 'loading'} onPress={refresh} />
      {renderListHeader(ListHeaderComponent)}
    </View>
  ) : (
    ListHeaderComponent
  );

  return (
    <FlatList<T>
      {...listProps}
      ref={ref}
      data={list.data}
      ListHeaderComponent={header}
      ListEmptyComponent={inPlace}
      ListFooterComponent={
        footer === 'none' && view === 'items' && endComponent ? (
          endComponent
        ) : (
          <Footer footer={footer} onRetry={loadMore} />
        )
      }
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={loadMore}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.grey} />
      }
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      removeClippedSubviews={removeClippedSubviews}
    />
  );
}

function Footer({
  footer,
  onRetry,
}: {
  footer: PagedListHandle<unknown>['footer'];
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  if (footer === 'none') return null;
  return (
    <View style={styles.footer} testID={`paged-list-footer-${footer}`}>
      {footer === 'spinner' ? (
        <ActivityIndicator color={colors.grey} accessibilityLabel="Laddar" />
      ) : (
        <Touchable
          onPress={onRetry}
          style={styles.footerRetry}
          accessibilityLabel={RETRY_TEXT}
          testID="paged-list-next-retry"
        >
          <Icon icon="refresh-cw" size={16} color={colors.grey} />
          <Text style={[styles.footerText, fonts.normal, { color: colors.grey }]}>
            {RETRY_TEXT}
          </Text>
        </Touchable>
      )}
    </View>
  );
}

/** The click and keyboard form of pull-to-refresh. */
function WebRefresh({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  // Part of a header that may stay at the top, so it covers the rows that pass under it.
  return (
    <View style={[styles.webRefresh, { backgroundColor: colors.black }]}>
      <Touchable
        onPress={onPress}
        disabled={busy}
        style={styles.webRefreshButton}
        accessibilityLabel={REFRESH_LABEL}
        accessibilityState={{ busy }}
        testID="paged-list-refresh"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Laddar" />
        ) : (
          <Icon icon="refresh-cw" size={16} color={colors.grey} />
        )}
        <Text style={[styles.footerText, fonts.normal, { color: colors.grey }]}>
          {REFRESH_LABEL}
        </Text>
      </Touchable>
    </View>
  );
}

// The footer keeps one height for the spinner and the retry row: a failed page must not
// change the list's length, or the list would reach its end again and retry in a loop.
const FOOTER_HEIGHT = 52;

const styles = StyleSheet.create({
  inPlace: { minHeight: 240, paddingTop: 40 },
  retry: { marginTop: 24, alignSelf: 'center', paddingHorizontal: 24 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerRetry: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  footerText: { marginLeft: 8, fontSize: 14 },
  webRefresh: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  webRefreshButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
