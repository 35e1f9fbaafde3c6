/*
 * Renders PagedList in a small feed wired to usePagedList, with a test store behind it and a fake
 * server in front, so each test runs the whole path from request to drawn row. A test queues the
 * server's answers through `show`, lets the promises settle, then reads the screen, the FlatList's
 * props, the store or the number of requests. The end of the list is reached by calling
 * `onEndReached` by hand, so no test depends on layout or real scrolling. Requests for the first
 * and the next page are told apart by `offset=2` in their path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getDiscoverRecipes } from '../api/recipeQueries';
import { config } from '../settings/config';
import * as platform from '../platform/platform';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RecipeRecord } from '../store/records';
import { status } from '../store/status';
import { types } from '../store/types';
import { fakeFetch, type FakeAnswer } from '../test/fakeFetch';
import { recipe } from '../test/factories';
import { renderWithProviders } from '../test/render';
import { testStore } from '../test/testStore';
import { PagedList, type PagedListProps } from './PagedList';
import { usePagedList } from './usePagedList';

/**
 * The offset equals the two rows of `firstPage`, and its text is what `show` looks for when it
 * picks a queue and counts requests.
 */
const nextPage = `${config.url}/v1/recipes/discover/?offset=2`;

/**
 * The props are spread last, so a test can hand in its own empty or error view without touching
 * the wiring.
 */
function DiscoverFeed(props: Partial<PagedListProps<RecipeRecord>>) {
  const dispatch = useAppDispatch();
  const errorMessage = useAppSelector((s) => s.cookbook.errorMessage);
  const paged = usePagedList({
    select: (s) => s.cookbook.discoverRecipes,
    load: () => dispatch(getDiscoverRecipes({})),
    pagingType: types.GET_DISCOVER_RECIPES,
  });
  return (
    <PagedList
      testID="feed"
      paged={paged}
      errorMessage={errorMessage}
      keyExtractor={(item) => item.uid}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      {...props}
    />
  );
}

/**
 * Two rows out of a count of 4, with a `next` address: the list has more to load, so its footer is
 * the spinner.
 */
const firstPage = {
  body: {
    count: 4,
    next: nextPage,
    results: [recipe({ uid: 'r1', title: 'Kanelbullar' }), recipe({ uid: 'r2', title: 'Gröt' })],
  },
};
/**
 * A null `next` ends the paging: after this page there is no footer and no further request.
 */
const secondPage = {
  body: {
    count: 4,
    next: null,
    results: [recipe({ uid: 'r3', title: 'Pannkakor' }), recipe({ uid: 'r4', title: 'Soppa' })],
  },
};

/**
 * The feed over a server whose first page and next page answer from their queues, in
 * order; a promise is an answer held until the test lets it go, an empty queue hangs.
 */
type Answers = (FakeAnswer | Promise<FakeAnswer>)[];

/**
 * The queues are consumed as requests arrive, so each test passes fresh arrays. Leaving out `next`
 * makes a next-page request hang, just as an empty queue does.
 */
function show(
  answers: { first: Answers; next?: Answers },
  props: Partial<PagedListProps<RecipeRecord>> = {},
) {
  const server = fakeFetch({
    'GET /v1/recipes/discover/': (request) =>
      (request.path.includes('offset=2') ? answers.next : answers.first)?.shift() ?? 'hang',
  });
  const store = testStore();
  renderWithProviders(<DiscoverFeed {...props} />, { store: store as never });
  // `asked(true)` counts next-page requests and `asked(false)` first-page ones. The log is read at
  // each call, so the same function gives the current number at every stage of a test.
  const asked = (offset: boolean) =>
    server.requests.filter((r) => r.path.includes('offset=2') === offset).length;
  return { server, store, asked };
}

const list = () => screen.UNSAFE_getByType(FlatList);
const scrollToEnd = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * The zero timeout runs after the promise callbacks already waiting, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
const titles = () => screen.queryAllByText(/Kanelbullar|Gröt|Pannkakor|Soppa/).length;

afterEach(() => jest.restoreAllMocks());

describe('PagedList', () => {
  it('shows the loading view while the first page is on its way, then the rows', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when `show`
    // is called.
    show({ first: [new Promise<FakeAnswer>((done) => (release = done))] });
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => release(firstPage));
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(titles()).toBe(2);
  });

  it('asks for the next page at the end, once while it loads, and appends it', async () => {
    const { asked } = show({ first: [firstPage], next: [secondPage] });
    await settle();
    expect(screen.getByTestId('paged-list-footer-spinner')).toBeTruthy();
    // The second call follows with no settling in between, while the first request is still on its
    // way. It must not send another, so the count below is 1 and the rows are 2 + 2 = 4.
    await act(async () => {
      list().props.onEndReached({ distanceFromEnd: 0 });
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    await settle();
    expect(asked(true)).toBe(1);
    expect(titles()).toBe(4);
    // The pattern matches the test ids of both the spinner and the retry row, so neither may be
    // left.
    expect(screen.queryByTestId(/paged-list-footer/)).toBeNull();
    await scrollToEnd();
    expect(asked(true)).toBe(1);
  });

  it('keeps the rows after a failed next page and asks for it once more at the next end', async () => {
    const { asked, store } = show({
      first: [firstPage],
      next: [{ status: 500, body: { detail: 'Trasigt' } }, secondPage],
    });
    await settle();
    await scrollToEnd();
    await settle();
    const held = store.getState().cookbook.discoverRecipes;
    // The failure leaves `next` null in the slice although only 2 of 4 rows are in. The second
    // request for `offset=2` below therefore cannot take its address from there.
    expect(held).toMatchObject({ status: status.ERROR, next: null, count: 4 });
    expect(titles()).toBe(2);
    expect(screen.getByTestId('paged-list-footer-retry')).toBeTruthy();
    // Still one request: the failure alone must not start a retry.
    expect(asked(true)).toBe(1);

    await scrollToEnd();
    await settle();
    expect(asked(true)).toBe(2);
    expect(titles()).toBe(4);
  });

  it('retries a failed next page from its footer row too, once per press', async () => {
    // The scroll takes the first 500, the first press the second 500, and the second press the
    // page: three requests, with the rows going from 2 to 4 only at the last.
    const { asked } = show({
      first: [firstPage],
      next: [{ status: 500 }, { status: 500 }, secondPage],
    });
    await settle();
    await scrollToEnd();
    await settle();
    fireEvent.press(screen.getByLabelText('Försök igen'));
    await settle();
    expect(asked(true)).toBe(2);
    expect(titles()).toBe(2);
    fireEvent.press(screen.getByLabelText('Försök igen'));
    await settle();
    expect(asked(true)).toBe(3);
    expect(titles()).toBe(4);
  });

  it('keeps one footer height for the spinner and the retry row, so a failure cannot reach the end again', async () => {
    show({ first: [firstPage], next: [{ status: 500 }] });
    await settle();
    const spinnerRow = StyleSheet.flatten(
      screen.getByTestId('paged-list-footer-spinner').props.style,
    );
    await scrollToEnd();
    await settle();
    const retryRow = StyleSheet.flatten(screen.getByTestId('paged-list-footer-retry').props.style);
    // Without this check two missing heights would count as equal and the next line would prove
    // nothing.
    expect(spinnerRow.height).toBeGreaterThan(0);
    expect(retryRow.height).toBe(spinnerRow.height);
  });

  it('forgets the failed page when the list is loaded again from its start', async () => {
    // The same rows but no next page, so a retry row or another `offset=2` request after the
    // refresh could only come from the remembered failure.
    const lastFirstPage = { body: { ...firstPage.body, next: null } };
    const { asked } = show({ first: [firstPage, lastFirstPage], next: [{ status: 500 }] });
    await settle();
    await scrollToEnd();
    await settle();
    // PagedList passes its RefreshControl to the list as an element, so the pull is imitated by
    // calling the handler in that element's props.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByTestId(/paged-list-footer/)).toBeNull();
    await scrollToEnd();
    expect(asked(true)).toBe(1);
    expect(asked(false)).toBe(2);
  });

  it('shows a failed first load with its message and a retry button that loads again', async () => {
    const { asked } = show({ first: [{ status: 500, body: { detail: 'Trasigt' } }, firstPage] });
    await settle();
    expect(screen.getByTestId('status-message')).toHaveTextContent(
      /Något gick fel\.\.\.\s+Meddelande: Trasigt/,
    );
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await settle();
    expect(asked(false)).toBe(2);
    expect(titles()).toBe(2);
  });

  it('draws the caller’s own empty and error views in place of the status message', async () => {
    const views = {
      emptyView: <View testID="own-empty" />,
      errorView: <View testID="own-error" />,
    };
    show({ first: [{ body: { count: 0, next: null, results: [] } }] }, views);
    await settle();
    expect(screen.getByTestId('own-empty')).toBeTruthy();
    expect(screen.queryByTestId('status-message')).toBeNull();
    jest.restoreAllMocks();

    show({ first: [{ status: 500 }] }, views);
    await settle();
    expect(screen.getByTestId('own-error')).toBeTruthy();
    // A caller's error view replaces only the message; the retry button is drawn below either one.
    expect(screen.getByTestId('paged-list-retry')).toBeTruthy();
  });

  it('offers the refresh as a button on the web, where a browser has no pull gesture', async () => {
    // Set before rendering, because PagedList calls `isWeb` while it draws its header.
    jest.spyOn(platform, 'isWeb').mockReturnValue(true);
    // Both answers go to the first-page address. The refresh receives the second, so seeing
    // "Pannkakor" proves the list was loaded again and its new rows drawn.
    const { asked } = show({ first: [firstPage, secondPage] });
    await settle();
    fireEvent.press(screen.getByLabelText('Uppdatera'));
    await settle();
    expect(asked(false)).toBe(2);
    expect(screen.getByText('Pannkakor')).toBeTruthy();
  });

  it('draws no refresh button on the phone, and stays a virtualised list', async () => {
    show({ first: [firstPage] });
    await settle();
    expect(screen.queryByLabelText('Uppdatera')).toBeNull();
    // The feed passes none of these, so the values are PagedList's own defaults.
    expect(list().props).toMatchObject({
      initialNumToRender: 4,
      windowSize: 7,
      removeClippedSubviews: true,
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
