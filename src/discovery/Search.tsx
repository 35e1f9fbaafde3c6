/*
 * Holds the text, the active tab and the recipe filter of the search screen, and hands the trimmed
 * text to whichever of the three tabs is mounted. The tabs send the searches and read the results;
 * keeping the text and filter up here lets them survive a change of tab. Filter choices come back
 * from a modal through a callback in its route parameters. Closing has two stages, first the focus
 * and then the screen, and the search lists are cleared a moment after the screen has been left.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearSearchRecipes, clearSearchTags, clearSearchUsers } from '../api/searchActions';
import { GoogleLogo } from '../components/drawnIcons';
import { Icon } from '../components/Icon';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { Screen } from '../components/Screen';
import { useScreenInputs } from '../components/screenInputs';
import { StickyTabHeader } from '../components/StickyTabHeader';
import { useTheme } from '../components/theme';
import { Touchable } from '../components/Touchable';
import type { ScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { searchOrderOptions, tagOptions, timeOptions } from './filterOptions';
import { SearchRecipesTab } from './SearchRecipesTab';
import {
  CLEAR_AFTER_CLOSE_MS,
  defaultSearchFilter,
  isSearchFilterActive,
  searchFilterFrom,
  type SearchFilter,
} from './searchRules';
import { SearchTagsTab } from './SearchTagsTab';
import { SearchUsersTab } from './SearchUsersTab';

const filterIcon = require('../assets/images/icons/filter-icon.png');

/** The filter button's name while it is blue. */
export const ACTIVE_FILTER_LABEL = 'Filtrera, filter valt';

/**
 * The order is tied to the indexes tested below: 0 draws recipes, 1 members, and any other index
 * tags.
 */
const tabs = [{ title: 'Recept' }, { title: 'Medlemmar' }, { title: 'Taggar' }];

/** One search field over three tabs: recipes (with the filter), members and tags. */
export function Search({ navigation, route }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const screen = useScreenInputs(navigation, route);
  const filterTags = useAppSelector((s) => s.cookbook.filterTags.data);
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // The identity of this object matters, not only its content: the recipes tab searches again
  // whenever it gets another one.
  const [filter, setFilter] = useState<SearchFilter>(defaultSearchFilter);
  const field = useRef<InputFieldHandle>(null);
  // The field keeps the raw text, spaces included, while the tabs get this one. "kanel" and "kanel
  // " give the same value, so a trailing space starts no new search.
  const value = text.trim();

  const openGoogle = () => navigation.navigate('GoogleSearch', { searchValue: value });

  // The present filter is passed along so that the modal can start from it. The stored tags may be
  // something other than an array, in which case the modal gets no tags to choose from.
  const openFilter = () =>
    navigation.navigate('FilterModal', {
      showIsPrivate: false,
      orders: searchOrderOptions,
      times: timeOptions,
      possibleTags: tagOptions(Array.isArray(filterTags) ? filterTags : []),
      selectedOrderBy: filter.orderBy,
      selectedTags: filter.tags,
      selectedExcludedTags: filter.excludedTags,
      selectedFrom: filter.ingredientsFrom,
      selectedTo: filter.ingredientsTo,
      selectedTime: filter.time,
      // Every close, a backdrop tap too, gives a new record, which searches again.
      onClose: (result) => setFilter(searchFilterFrom(result)),
    });

  const pressClose = () => {
    // With text in a focused field the press only takes the focus away and leaves the results
    // open; a second press leaves the screen. A blank field has no results to keep, so the first
    // press closes.
    if (value !== '' && field.current?.isFocused()) {
      field.current.blur();
      return;
    }
    navigation.goBack();
    // Not cancelled with the screen: the lists are cleared after it has gone.
    setTimeout(() => {
      // dispatch belongs to the store and not to this component, so these calls still work after
      // the screen has unmounted.
      dispatch(clearSearchRecipes());
      dispatch(clearSearchUsers());
      dispatch(clearSearchTags());
    }, CLEAR_AFTER_CLOSE_MS);
  };

  // Drives both the icon's colour and the button's spoken name, so that the state is not told by
  // colour alone.
  const filterActive = isSearchFilterActive(filter);
  const fieldButtons = (
    <View style={styles.fieldButtons}>
      <Touchable
        onPress={openGoogle}
        style={styles.fieldButton}
        accessibilityLabel="Sök på Google"
        testID="search-google"
      >
        <GoogleLogo size={16} />
      </Touchable>
      <Touchable
        onPress={openFilter}
        style={styles.fieldButton}
        accessibilityLabel={filterActive ? ACTIVE_FILTER_LABEL : 'Filtrera'}
        testID="search-filter"
      >
        <Icon
          icon={filterIcon}
          iconLibrary="ImageIcons"
          size={18}
          color={filterActive ? colors.blue : colors.white}
          tintImages
        />
      </Touchable>
    </View>
  );

  return (
    <Screen edges={['top']} testID="search-screen">
      <View style={styles.header}>
        <InputField
          ref={field}
          value={text}
          onChangeText={setText}
          placeholder="Sök recept eller ingredienser..."
          icon="search"
          autoFocus
          returnKeyType="done"
          autoCorrect={false}
          style={[styles.field, { backgroundColor: colors.darkGrey }]}
          inputStyle={styles.input}
          rightElement={fieldButtons}
          testID="search-field"
        />
        <Touchable
          onPress={pressClose}
          style={styles.close}
          accessibilityLabel="Stäng"
          testID="search-close"
        >
          <Icon icon="x" size={20} color={colors.white} />
        </Touchable>
      </View>
      <StickyTabHeader
        tabs={tabs}
        activeTab={tab}
        setActiveTab={setTab}
        textStyle={styles.tabText}
      />
      <View style={styles.body}>
        {tab === 0 ? (
          <SearchRecipesTab
            value={value}
            screen={screen}
            filters={filter}
            onGoogleSearch={openGoogle}
          />
        ) : tab === 1 ? (
          <SearchUsersTab value={value} screen={screen} />
        ) : (
          <SearchTagsTab value={value} screen={screen} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The input's right padding of 80 keeps the text clear of the two buttons laid over it: a logo of
 * 16 and an icon of 18, each with 6 of padding on both sides, take 28 + 30 = 58.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: { flex: 1 },
  input: { paddingLeft: 50, paddingRight: 80 },
  fieldButtons: { flexDirection: 'row', alignItems: 'center' },
  fieldButton: { padding: 6 },
  close: { marginLeft: 12, padding: 4 },
  tabText: { fontSize: 14 },
  body: { flex: 1 },
});
