import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  paramsWithDefaults,
  type ParamsWithDefaults,
  type RouteName,
  type RouteParams,
} from './routes';

/**
 * The parameters of the screen's route `name`, with the route's defaults filled in. The
 * same record while the route's parameters stay the same.
 */
export function useRouteParams<K extends RouteName>(name: K): ParamsWithDefaults<K> {
  const { params } = useRoute<RouteProp<RouteParams, K>>();
  return useMemo(() => paramsWithDefaults(name, params), [name, params]);
}
