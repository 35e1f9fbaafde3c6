import { types } from '../store/types';
import { get } from './request';

/** The first page of the activity feed; later pages come through `paginationNext`. */
export const getActivity = () => get(types.GET_ACTIVITY, '/v1/activity/', { reset: true });

export const clearNewActivity = () => ({ type: types.CLEAR_NEW_ACTIVITY });
