import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/store';
import { gateRoute } from './checkAuthRoute';

type Props = {
  navigation: { reset: (state: { index: number; routes: { name: string }[] }) => void };
};

/** The start-up gate: draws nothing, and leaves once the saved state has been read. */
export function CheckAuth({ navigation }: Props) {
  const inLoadingState = useSelector((s: RootState) => s.auth.inLoadingState);
  const isLoggedIn = useSelector((s: RootState) => s.auth.isLoggedIn);
  const accessToken = useSelector((s: RootState) => s.auth.accessToken);
  const uid = useSelector((s: RootState) => s.auth.uid);

  useEffect(() => {
    const route = gateRoute({ inLoadingState, isLoggedIn, accessToken, uid });
    if (route) navigation.reset({ index: 0, routes: [{ name: route }] });
  }, [inLoadingState, isLoggedIn, accessToken, uid, navigation]);

  return null;
}
