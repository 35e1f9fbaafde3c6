import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParams, ScreenProps } from '../../navigation/routes';
import { ProfileView } from './ProfileView';

/** The route `User`: any user's profile, the signed-in user's own included. */
export function User({ navigation, route }: ScreenProps<'User'>) {
  return (
    <ProfileView
      navigation={navigation as unknown as StackNavigationProp<RouteParams>}
      route={route}
      isProfile={false}
    />
  );
}
