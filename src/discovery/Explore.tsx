/*
 * Draws the explore screen from the store and sends each press on to another route. The tags and
 * their load status choose what stands under the search header: the tiles with a banner, an error
 * text, a spinner or nothing. Tiles are listed in runs, one list row per run, and each run is
 * split into two columns. The filter modal answers through a callback, whose result becomes a
 * pushed search, a delayed alert or nothing. A stamp in the store, when it changes, scrolls the
 * list to its top.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Icon } from '../components/Icon';
import { Screen } from '../components/Screen';
import { pushRoute, useScreenInputs } from '../components/screenInputs';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import { translucent } from '../components/translucent';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { fonts } from '../settings/config';
import { useAppSelector } from '../store/hooks';
import type { TagRecord } from '../store/records';
import { status } from '../store/status';
import { tagOptions, timeOptions } from './filterOptions';
import {
  ALERT_DELAY_MS,
  exploreColumns,
  exploreErrorText,
  exploreFilterOutcome,
  tagRuns,
} from './exploreRules';
import { ExploreTagTile } from './ExploreTagTile';

/**
 * The path has to be a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const popularCreators = require('../assets/images/popular-creators.jpg');

/**
 * Used in three places: drawn in the box, given as its accessibility label, and passed to the
 * filter modal as the text of its button.
 */
const SEARCH_PLACEHOLDER = 'Sök recept eller ingredienser...';

/** The way into discovery: the search box, the filter, the popular creators and the tag tiles. */
export function Explore({ navigation, route }: ScreenProps<'Explore'>) {
  const { colors } = useTheme();
  const screen = useScreenInputs(navigation, route);
  const exploreTags = useAppSelector((s) => s.cookbook.exploreTags);
  const filterTags = useAppSelector((s) => s.cookbook.filterTags.data);
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const resetStamp = useAppSelector((s) => s.local.resetExploreFlatlists);
  // Null while there are no tags, since the list is mounted only in the last return; hence the
  // optional call in the effect.
  const list = useRef<FlatList<TagRecord[]>>(null);

  // The stamp present at mount counts as handled. Effects also run after the first render, so
  // without this comparison the list would scroll as soon as the screen opens.
  const firstStamp = useRef(resetStamp);
  useEffect(() => {
    if (resetStamp === firstStamp.current) return;
    // Recorded even if no list is mounted, so a reset that comes during loading is used up and not
    // replayed when the tiles appear.
    firstStamp.current = resetStamp;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [resetStamp]);

  // Neither orders nor an earlier selection is passed, so each opening starts from the modal's
  // defaults. Filter tags that aren't an array are replaced by an empty list before they are
  // turned into options.
  const openFilter = () =>
    navigation.navigate('FilterModal', {
      buttonLabel: SEARCH_PLACEHOLDER,
      times: timeOptions,
      possibleTags: tagOptions(Array.isArray(filterTags) ? filterTags : []),
      // The modal calls `goBack` before it calls this, so the search isn't pushed on top of the
      // open sheet.
      onClose: (result) => {
        const outcome = exploreFilterOutcome(result);
        // Null asks for nothing, as when the sheet is dismissed with no choice made.
        if (outcome === null) return;
        // The `in` check tells the two remaining outcomes apart and narrows the type. With
        // `excludedTags: ['b']` the search is pushed; with nothing chosen and the button pressed,
        // the alert follows 300 ms later.
        if ('push' in outcome) navigation.push('Recipes', outcome.push);
        else setTimeout(() => showAlert(outcome.alert, '', [{ text: 'OK' }]), ALERT_DELAY_MS);
      },
    });

  // Shared by both returns below, so search and filter can be reached while the tags load and
  // after a failure too.
  const header = (
    <View style={styles.header}>
      <Touchable
        onPress={() => navigation.navigate('Search')}
        style={[styles.searchBox, { backgroundColor: colors.darkGrey }]}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        testID="explore-search"
      >
        <Icon icon="search" size={20} color={colors.grey} />
        <Text style={[styles.searchText, fonts.normal, { color: colors.grey }]} numberOfLines={1}>
          {SEARCH_PLACEHOLDER}
        </Text>
      </Touchable>
      <Touchable
        onPress={openFilter}
        style={styles.filterButton}
        accessibilityLabel="Filtrera"
        testID="explore-filter"
      >
        <Text style={[styles.filterText, fonts.semiBold, { color: colors.white }]}>Filtrera</Text>
      </Touchable>
    </View>
  );

  // The uid serves as React key, list key and test id further down, so a tag without one is
  // dropped here, and so is a null entry. Anything but an array counts as no tags.
  const tags = Array.isArray(exploreTags.data) ? exploreTags.data.filter((tag) => tag?.uid) : [];

  // The filtered list decides, so records that all lack a uid end up here as well. The status is
  // read only in this branch: tags already held stay on screen whatever a later load does.
  if (tags.length === 0) {
    let body = null;
    // A successful load without tags is shown like a failed one. For a status other than these two
    // and BEGIN, the body stays null and the header stands alone.
    if (exploreTags.status === status.SUCCESS || exploreTags.status === status.ERROR) {
      body = (
        <View style={styles.empty} testID="explore-error">
          <Icon icon="alert-octagon" size={64} color={colors.darkGrey} />
          <Text style={[styles.emptyText, fonts.normal, { color: colors.grey }]}>
            {exploreErrorText(errorMessage)}
          </Text>
        </View>
      );
    } else if (exploreTags.status === status.BEGIN) {
      body = (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={colors.grey} accessibilityLabel="Laddar" />
        </View>
      );
    }
    return (
      <Screen edges={['top']} header={header} testID="explore-screen">
        {body}
      </Screen>
    );
  }

  // Given to the list as its header, so it scrolls away with the tiles, while the search row
  // outside the list does not.
  const banner = (
    <Touchable
      onPress={() => pushRoute(screen, 'PopularUsers')}
      style={styles.bannerBox}
      accessibilityLabel="Populära matkreatörer"
      testID="explore-banner"
    >
      <ImageBackground source={popularCreators} resizeMode="cover" style={styles.banner}>
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colors.realBlack, 0.2) }]}
        />
        <Text style={[styles.bannerText, fonts.bold, { color: colors.constantWhite }]}>
          Populära matkreatörer
        </Text>
      </ImageBackground>
    </Touchable>
  );

  // A run is one list row, which lets the list mount tiles a run at a time. `run[0]` requires that
  // no run is empty.
  const renderRun: ListRenderItem<TagRecord[]> = ({ item: run }) => {
    // Places count from 0 within the run: a, b, c, d, e gives a, c, e on the left and b, d on the
    // right.
    const [left, right] = exploreColumns(run);
    return (
      <View style={styles.columns} testID={`explore-tiles-run-${run[0].uid}`}>
        <View style={styles.column} testID={`explore-column-left-${run[0].uid}`}>
          {left.map((tag) => (
            <ExploreTagTile key={tag.uid} tag={tag} screen={screen} />
          ))}
        </View>
        <View style={styles.column} testID={`explore-column-right-${run[0].uid}`}>
          {right.map((tag) => (
            <ExploreTagTile key={tag.uid} tag={tag} screen={screen} />
          ))}
        </View>
      </View>
    );
  };

  return (
    <Screen edges={['top']} header={header} testID="explore-screen">
      <FlatList
        ref={list}
        testID="explore-tiles"
        data={tagRuns(tags)}
        keyExtractor={(run) => run[0].uid}
        renderItem={renderRun}
        ListHeaderComponent={banner}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

/**
 * The side padding of 8 in `content` is part of the sum behind the tile width, so changing it
 * means changing the 24 in `ExploreTagTile` too.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 44,
    borderRadius: 8,
  },
  searchText: { marginLeft: 12, fontSize: 16, flexShrink: 1 },
  filterButton: { marginLeft: 12, paddingVertical: 8, paddingHorizontal: 4 },
  filterText: { fontSize: 16 },
  content: { paddingHorizontal: 8, paddingBottom: 16 },
  bannerBox: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  banner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  bannerText: {
    fontSize: 20,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { marginTop: 16, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
