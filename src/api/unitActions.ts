import { types } from '../store/types';
import { get } from './request';

/** The measuring units, a plain array. */
export const getUnits = () => get(types.GET_UNITS, '/v1/units/', { reset: true });
