import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { RouteParams, ScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { ProfileView } from './ProfileView';

/** The route `Profile`: the root of the Profile tab, the signed-in user's own profile. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const me = useAppSelector((s) => s.me);
  const record = useMemo(() => (me.uid ? { ...me, uid: me.uid } : null), [me]);
  return (
    <ProfileView
      navigation={navigation as unknown as StackNavigationProp<RouteParams>}
      route={route}
      user={record}
      isProfile
    />
  );
}
