import type { AuthState } from '../store/slices/auth';

export type GateKeys = Pick<AuthState, 'inLoadingState' | 'isLoggedIn' | 'accessToken' | 'uid'>;

/** Where the start-up gate sends the user; null while the saved state is still being read. */
export function gateRoute(auth: GateKeys): 'Home' | 'Welcome' | null {
  if (auth.inLoadingState) return null;
  return auth.accessToken && auth.uid && auth.isLoggedIn ? 'Home' : 'Welcome';
}
