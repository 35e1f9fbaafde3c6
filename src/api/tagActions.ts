/*
 * Requests the user's tags, the explore page's tags and the tags for filtering, each load under
 * its own action type so that the reducers can tell them apart. The explore load has a second
 * step: once it succeeds, the picture addresses are read out of the answer and handed to the image
 * cache.
 */
import { readFields, readPage, readText } from '../store/readers';
import type { TagRecord } from '../store/records';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { types } from '../store/types';
import { preloadImages } from '../platform/imageCache';
import type { RequestAction } from '../store/requestAction';
import { withQuery } from './query';
import { get } from './request';

export const getMyTags = () => get(types.GET_MY_TAGS, '/v1/tags/', { reset: true });

/** The explore page's tags; their pictures go to the image cache in one batch. */
export function getExploreTags(): AppTask<Promise<RequestAction>> {
  return async (dispatch) => {
    const address = withQuery('/v1/tags/explore/', [
      ['order_by', 'priority'],
      ['limit', 1000],
    ]);
    const result = await dispatch(get(types.GET_EXPLORE_TAGS, address, { reset: true }));
    // A failed action carries its error in `payload`, so the payload is read as a page only after
    // SUCCESS. The preloading is not awaited and does not delay the result.
    if (result.meta.status === status.SUCCESS) preloadImages(tagImages(result.payload));
    return result;
  };
}

/**
 * Tags whose `image` reads as null drop out: images 'a', null and 'b' give ['a', 'b'].
 */
function tagImages(page: unknown): string[] {
  return readPage(page, (tag) => readFields<Partial<TagRecord>>(tag))
    .results.map((tag) => readText(tag.image))
    .filter((image): image is string => image !== null);
}

export const getFilterPersonalTags = () =>
  get(types.GET_FILTER_PERSONAL_TAGS, withQuery('/v1/tags/filter_personal/', [['limit', 1000]]), {
    reset: true,
  });

export const getFilterTags = () =>
  get(
    types.GET_FILTER_TAGS,
    withQuery('/v1/tags/filter/', [
      ['limit', 1000],
      ['order_by', '-priority'],
    ]),
    { reset: true },
  );
