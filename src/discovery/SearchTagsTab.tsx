/*
 * Fits the shared SearchTab to tags by handing it the actions, state selectors, texts and row
 * renderers it works with. A pressed result runs `open`, which stores the tag in the history and
 * then pushes the Recipes route. Suggestion rows get the remove element from SearchTab and no
 * press handler from here.
 */
import {
  addToTagsHistory,
  clearSearchTags,
  getSearchTags,
  removeFromTagsHistory,
} from '../api/searchActions';
import { pushRoute, type ScreenInputs } from '../components/screenInputs';
import { TagItem } from '../components/TagItem';
import { openableTag, type TagLike } from '../components/tagItemRules';
import { useAppDispatch } from '../store/hooks';
import type { TagRecord } from '../store/records';
import { types } from '../store/types';
import { SearchTab } from './SearchTab';

/** "Taggar": tags by label. */
export function SearchTagsTab({ value, screen }: { value: string; screen: ScreenInputs }) {
  const dispatch = useAppDispatch();
  const open = (shown: TagLike) => {
    // A falsy answer from `openableTag` ends the press here, so neither the history nor the route
    // sees a tag that cannot be opened.
    const tag = openableTag(shown);
    if (!tag) return;
    dispatch(addToTagsHistory(tag));
    pushRoute(screen, 'Recipes', { tag });
  };
  return (
    <SearchTab<TagRecord>
      list="tags"
      value={value}
      search={getSearchTags}
      clear={clearSearchTags}
      remove={removeFromTagsHistory}
      pagingType={types.GET_SEARCH_TAGS}
      selectHistory={(s) => s.search.tagsHistory}
      selectPopular={(s) => s.cookbook.exploreTags}
      popularTitle="Populära taggar"
      emptyText="Inga taggar hittades..."
      padded
      renderResult={(tag) => <TagItem tag={tag} screen={screen} onPress={open} />}
      renderSuggestion={(tag, remove) => (
        <TagItem tag={tag} screen={screen} rightElement={remove} />
      )}
      testID="search-tags"
    />
  );
}
