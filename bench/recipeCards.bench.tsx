/*
 * Mounts 500 feed cards on a real store and counts what redraws when one card is liked and when
 * another recipe gets a comment. React profilers around each card and around the list feed a
 * counter that is reset before each action and read after it. The like's answer is held back, so
 * the tap and the answer can be reported apart. A last measurement times a like and its refusal
 * with all cards mounted, after which the checks require that the like redrew one card and the
 * comment none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { createComment } from '../src/api/commentActions';
import { RecipeItem } from '../src/components/RecipeItem';
import type { ScreenInputs } from '../src/components/screenInputs';
import { initialList } from '../src/store/lists';
import type { RecipeRecord } from '../src/store/records';
import { begin, error } from '../src/store/requestAction';
import { initialCookbookState } from '../src/store/slices/cookbook';
import { status } from '../src/store/status';
import { types } from '../src/store/types';
import { comment, signedInAuth } from '../src/test/factories';
import { fakeFetch } from '../src/test/fakeFetch';
import { renderWithProviders } from '../src/test/render';
import { testStore } from '../src/test/testStore';
import { medianMs } from './median';

// 500 loaded feed cards: what a like on one card, and a comment on another recipe, redraw.

const CARDS = 500;
/**
 * The test finds this card by its place in the list, so the number must stay equal to the index
 * 250 used for the tap and the count.
 */
const LIKED = 'recipe-250';
const COMMENTED = 'recipe-7';

const cards: RecipeRecord[] = Array.from({ length: CARDS }, (_, i) => ({
  uid: `recipe-${i}`,
  title: `Recept ${i}`,
  description: 'Enkelt och gott till vardags.',
  images: [{ uid: `image-${i}`, image: `https://media.test/${i}.jpg`, priority: 0 }],
  creator: { uid: `user-${i % 50}`, name: `Kock ${i % 50}` },
  like_count: i % 40,
  comment_count: i % 7,
}));

/**
 * One shared object for all the cards: a new one on each drawing would be a changed prop and could
 * cause redraws of its own.
 */
const screenInputs: ScreenInputs = {
  navigation: { push: () => undefined, goBack: () => undefined },
  route: { params: {} },
} as unknown as ScreenInputs;

/** Renders per card and commits of the whole list, since the last `reset`. */
function renderCounter() {
  // Keyed by the profiler's id, which is the recipe's uid, so a card that redraws twice is one key
  // with the value 2.
  const renders = new Map<string, number>();
  let commits = 0;
  const card: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const list: ProfilerOnRenderCallback = () => {
    commits += 1;
  };
  return {
    card,
    list,
    reset: () => {
      renders.clear();
      commits = 0;
    },
    // Copies the numbers out, so a figure taken earlier keeps its values through later renders and
    // resets.
    figures: () => ({ redrawn: [...renders.keys()], renders: [...renders.values()], commits }),
  };
}

/**
 * `Feed` reads nothing from the store and passes on module constants, so a card that redraws after
 * mounting does so without a changed prop from here.
 */
function Feed({ counter }: { counter: ReturnType<typeof renderCounter> }) {
  return (
    <Profiler id="feed" onRender={counter.list}>
      <View>
        {cards.map((recipe) => (
          <Profiler key={recipe.uid} id={recipe.uid} onRender={counter.card}>
            <RecipeItem recipe={recipe} screen={screenInputs} />
          </Profiler>
        ))}
      </View>
    </Profiler>
  );
}

/**
 * Waits for one timer turn inside `act`, which lets the promises already resolved run their
 * callbacks and React apply the updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('redraws of 500 recipe cards', async () => {
  // Does nothing until the like request arrives and puts its own resolver here. The request must
  // therefore have been made before `answerLike()` is called, or the like stays unanswered.
  let answerLike: () => void = () => undefined;
  fakeFetch({
    'POST /v1/likes/': () =>
      new Promise(
        (resolve) =>
          (answerLike = () => resolve({ status: 201, body: { uid: 'l1', recipe: LIKED } })),
      ),
    'POST /v1/comments/': {
      status: 201,
      body: comment({ uid: 'k2', recipe: COMMENTED, comment: 'Gott!' }),
    },
  });
  // The commented recipe starts in the store with one comment, so the new one has a list to join
  // and the count must go from 1 to 2.
  const store = testStore({
    auth: signedInAuth(),
    cookbook: {
      ...initialCookbookState,
      recipes: {
        [COMMENTED]: {
          ...cards[7],
          comments: {
            ...initialList,
            data: [comment({ uid: 'k1', recipe: COMMENTED })],
            count: 1,
            status: status.SUCCESS,
          },
        },
      },
    },
  });
  const counter = renderCounter();
  renderWithProviders(<Feed counter={counter} />, { store: store as never });
  expect(screen.getAllByTestId('recipe-item-like')).toHaveLength(CARDS);

  // A like on one card, from the tap to the server's answer.
  counter.reset();
  fireEvent.press(screen.getAllByTestId('recipe-item-like')[250]);
  // Read before the answer is released, so these are the redraws of the tap alone.
  const onTap = counter.figures();
  answerLike();
  await settle();
  // There was no reset since the tap, so this figure covers both the tap and the answer.
  const onLike = counter.figures();
  const likedCount = screen.getAllByTestId('recipe-item-like-count')[250].props.children;

  // A comment on another recipe.
  counter.reset();
  await act(async () => {
    await store.dispatch(createComment(COMMENTED, 'Gott!'));
  });
  const onComment = counter.figures();
  const comments = store.getState().cookbook.recipes[COMMENTED]?.comments?.count;

  // The cost of a like and its refusal reaching every mounted card's selectors.
  const params = { recipeUid: 'recipe-100', likeCount: 20 };
  // Both actions go through the live store inside one `act`, so its flush of React work is part of
  // the time. 200 runs keep the test short with 500 cards mounted.
  const likeCycleMs = medianMs(() => {
    act(() => {
      store.dispatch(begin(types.LIKE_RECIPE, params)());
      store.dispatch(error(types.LIKE_RECIPE, params, 500)());
    });
  }, 200);

  const describe = ({ redrawn, renders, commits }: ReturnType<typeof counter.figures>) => {
    // Names at most five cards; if all 500 redrew, the line would still be readable.
    const named = redrawn.slice(0, 5).join(', ') + (redrawn.length > 5 ? ', …' : '');
    const total = renders.reduce((sum, n) => sum + n, 0);
    return `${redrawn.length} card(s) redrawn [${named}], ${total} card render(s), ${commits} commit(s)`;
  };
  process.stdout.write(
    [
      `${CARDS} cards mounted`,
      `like tapped on ${LIKED}: ${describe(onTap)}`,
      `like tapped and answered: ${describe(onLike)}, shown count ${likedCount}`,
      `comment added to ${COMMENTED}: ${describe(onComment)}`,
      `like and refusal dispatched with ${CARDS} cards mounted: median ${likeCycleMs.toFixed(3)} ms`,
      '',
    ].join('\n'),
  );

  // The like redrew its own card alone, and the comment none.
  expect(onLike.redrawn).toEqual([LIKED]);
  // Card 250 starts with 250 % 40 = 10 likes, so 11 must be shown: the answer may not add a second
  // like to the tap's.
  expect(likedCount).toBe((cards[250].like_count ?? 0) + 1);
  expect(onComment.redrawn).toEqual([]);
  // The comment did reach the store, so the cards had something to ignore.
  expect(comments).toBe(2);
});
