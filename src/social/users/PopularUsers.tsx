/*
 * Shows the recommended creators as a list of users with follow buttons. The paging hook reads the
 * list from the store and loads it through the given action; its result passes through the pull
 * flag and on to the shared user list, which draws the rows and the empty or error text.
 */
import { getPopularUsers } from '../../api/userActions';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenInputs } from '../../components/screenInputs';
import { usePagedList } from '../../components/usePagedList';
import type { ScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/records';
import type { RootState } from '../../store/store';
import { types } from '../../store/types';
import { UserList, usePullFlag } from './UserList';

export const NO_POPULAR_TEXT = 'Kunde inte ladda några populära användare.';

/**
 * Defined outside the component so that its identity is the same in each render.
 */
const selectPopular = (s: RootState) => s.users.popularUsers;
/**
 * The shared list asks how to get the user out of a row; here the row already is the user.
 */
const itself = (user: UserRecord) => user;

/** The route `PopularUsers`: the creators the server recommends. */
export function PopularUsers({ navigation, route }: ScreenProps<'PopularUsers'>) {
  const dispatch = useAppDispatch();
  const screen = useScreenInputs(navigation, route);
  const errorMessage = useAppSelector((s) => s.users.errorMessage);
  // The paged result is wrapped before the list gets it, unlike a list that passes the hook's
  // result straight on.
  const paged = usePullFlag(
    usePagedList<UserRecord>({
      select: selectPopular,
      load: () => dispatch(getPopularUsers()),
      pagingType: types.GET_POPULAR_USERS,
    }),
  );

  return (
    <Screen
      header={
        <ScreenHeader
          title="Populära matkreatörer"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
      testID="popular-users-screen"
    >
      <UserList<UserRecord>
        paged={paged}
        userOf={itself}
        screen={screen}
        showFollow
        emptyText={NO_POPULAR_TEXT}
        errorMessage={errorMessage}
      />
    </Screen>
  );
}
