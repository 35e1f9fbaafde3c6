import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { RouteParams, ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { ProfileView } from './ProfileView';

/** The route `Profile`: the root of the Profile tab, the signed-in user's own profile. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const me = useAppSelector((s) => s.me);
  const myUid = useAppSelector((s) => s.auth.uid);
  // Before the own record has been read, the signed-in uid alone: the fetch fills in the rest.
  const record = useMemo(() => {
    const uid = me.uid ?? myUid;
    return uid ? { ...me, uid } : null;
  }, [me, myUid]);
  return (
    <ProfileView
      navigation={navigation as unknown as StackNavigationProp<RouteParams>}
      route={route}
      user={record}
      isProfile
    />
  );
}
