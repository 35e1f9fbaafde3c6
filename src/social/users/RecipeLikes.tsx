/*
 * Lists the people behind a recipe's likes. The likes are kept per recipe in the cookbook slice,
 * so the selector, the request and the paging parameters must all use the same uid. The paging
 * hook joins them, and the shared user list draws the creator of each like.
 */
import { useCallback } from 'react';

import { getRecipeLikes } from '../../api/recipeActions';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { usePagedList } from '../../components/usePagedList';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { initialList, type PagedList } from '../../store/lists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LikeRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { UserList } from './UserList';

export const NO_LIKES_TEXT = 'Ingen har sparat receptet än...';

/**
 * A like is not a user itself, so the list gets its creator. A null entry gives undefined instead
 * of throwing.
 */
const likeCreator = (like: LikeRecord) => like?.creator;

/** The route `RecipeLikes`: the people who saved one recipe. */
export function RecipeLikes({ navigation, route }: ScreenProps<'RecipeLikes'>) {
  const dispatch = useAppDispatch();
  const screen = useScreenInputs(navigation, route);
  const { recipeUid } = useRouteParams('RecipeLikes');
  // The parameter is checked at run time, so the lookup, the request and the paging parameters all
  // get a string.
  const uid = typeof recipeUid === 'string' ? recipeUid : '';
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  // Before the recipe has any likes in the store, the shared initial list stands in. Being one
  // constant, it keeps its identity between calls, whereas a fresh object would look like a change
  // each time. The callback is renewed only for another uid.
  const select = useCallback(
    (s: RootState): PagedList<LikeRecord> => s.cookbook.recipes[uid]?.likes ?? initialList,
    [uid],
  );
  // The slice's own rule: the spinner also shows while the opening load replaces earlier rows.
  const paged = usePagedList<LikeRecord>({
    select,
    load: () => dispatch(getRecipeLikes(uid)),
    pagingType: types.GET_RECIPE_LIKES,
    params: { recipeUid: uid },
  });

  return (
    <Screen
      header={
        <ScreenHeader
          title="Spara-markeringar"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="recipe-likes-screen"
    >
      <UserList<LikeRecord>
        paged={paged}
        userOf={likeCreator}
        screen={screen}
        emptyText={NO_LIKES_TEXT}
        errorMessage={errorMessage}
      />
    </Screen>
  );
}
