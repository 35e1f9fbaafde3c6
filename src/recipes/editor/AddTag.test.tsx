/*
 * Tests the tag screen against a fake server that holds back its answers until the test releases
 * them. That lets a test decide the order in which searches finish, including a late answer to an
 * older text. `open` renders the screen over `CreateRecipe` with one recent and one popular tag in
 * the store. The checks look at what `onAdd` received, what the history holds afterwards and which
 * route is showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { page, signedInAuth, tag } from '../../test/factories';
import { fakeFetch, type FakeAnswer, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState, searchState } from '../../test/sliceStates';
import { AddTag } from './AddTag';

afterEach(() => jest.restoreAllMocks());

const recent = tag({ uid: 'recent', label: 'Vardag' });
const popular = tag({ uid: 'popular', label: 'Fest' });
/**
 * Only the data is replaced; the other fields of the explore list keep the factory's values.
 */
const explore = { ...cookbookState().exploreTags, data: [popular] };

/** Answers each search with the tags named after its text, when the test lets it. */
function tagServer() {
  // Holds the resolver of a waiting request under its search text. A repeated search for the same
  // text replaces the earlier resolver.
  const waiting: Record<string, (answer: FakeAnswer) => void> = {};
  const { requests } = fakeFetch({
    'GET /v1/tags/': (request: SeenRequest) =>
      new Promise<FakeAnswer>((resolve) => {
        // The recorded path is relative and `URL` needs a full address, so a dummy host is put in
        // front. Reading through `searchParams` also decodes the text: `Fika%20` is stored under
        // 'Fika ', blank included.
        const typed = new URL(`http://x${request.path}`).searchParams.get('label__icontains');
        waiting[typed ?? ''] = resolve;
      }),
  });
  const answer = async (typed: string, labels: { label: string; locked?: boolean }[]) => {
    // The request may go out some time after the typing, so the answer waits until its resolver
    // exists.
    await waitFor(() => expect(waiting[typed]).toBeDefined());
    // The released promise leads to store updates, which have to settle inside `act` before the
    // test looks at the screen.
    await act(async () => {
      waiting[typed]({
        body: page(
          labels.map((t) => tag({ uid: `t-${t.label}`, ...t })),
          null,
          labels.length,
        ),
      });
    });
  };
  return { requests, answer };
}

function open() {
  const onAdd = jest.fn();
  const view = renderScreen(AddTag, {
    route: 'AddTag',
    params: { onAdd },
    below: 'CreateRecipe',
    state: {
      auth: signedInAuth(),
      search: searchState({ tagsHistory: [recent] }),
      cookbook: cookbookState({ exploreTags: explore }),
    },
  });
  return { ...view, onAdd };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-tag-search'), text);

describe('AddTag', () => {
  it('offers the recent and popular tags while nothing is typed, without touching the history', () => {
    tagServer();
    const { onAdd, store, currentRoute } = open();
    expect(screen.getByText('Senaste taggarna')).toBeTruthy();
    expect(screen.getByText('Populära taggar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-item-popular'));
    // The first argument is an existing tag and the second the text of a new one; the unused one
    // is null.
    expect(onAdd.mock.calls).toEqual([[popular, null]]);
    expect(store.getState().search.tagsHistory).toEqual([recent]);
    expect(currentRoute()?.name).toBe('CreateRecipe');
  });

  it('searches as typed, offers the text as a new tag, and never a locked tag', async () => {
    const { requests, answer } = tagServer();
    const { onAdd } = open();
    type('Fika ');
    await answer('Fika ', [{ label: 'Fika' }, { label: 'Fikabröd', locked: true }]);
    // The blank is sent along, not trimmed, and appears encoded as `%20`.
    expect(requests.at(-1)?.path).toBe('/v1/tags/?label__icontains=Fika%20&order_by=label');
    expect(screen.getByTestId('tag-item-t-Fika')).toBeTruthy();
    expect(screen.queryByTestId('tag-item-t-Fikabröd')).toBeNull();
    // The trailing blank makes it another text than the result's.
    fireEvent.press(screen.getByTestId('tag-item-Fika '));
    expect(onAdd.mock.calls).toEqual([[null, 'Fika ']]);
  });

  it('puts a chosen result first in the history', async () => {
    const { answer } = tagServer();
    const { onAdd, store } = open();
    type('Fika');
    await answer('Fika', [{ label: 'Fika' }]);
    // The result carries exactly the typed text, so no row for a new tag is offered beside it.
    expect(screen.queryByTestId('tag-item-Fika')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-item-t-Fika'));
    expect(onAdd.mock.calls).toEqual([[expect.objectContaining({ uid: 't-Fika' }), null]]);
    // The store began with 'recent' alone; the chosen result goes in front of it and nothing is
    // lost.
    expect(store.getState().search.tagsHistory.map((t) => t.uid)).toEqual(['t-Fika', 'recent']);
  });

  it('shows the answer to the latest text when an earlier one arrives after it', async () => {
    const { answer } = tagServer();
    open();
    type('F');
    type('Fe');
    // Answered in reverse: 'Fe' was typed last but finishes first, and the late answer to 'F' must
    // not replace it.
    await answer('Fe', [{ label: 'Fest' }]);
    await answer('F', [{ label: 'Fika' }]);
    expect(screen.getByTestId('tag-item-t-Fest')).toBeTruthy();
    expect(screen.queryByTestId('tag-item-t-Fika')).toBeNull();
  });

  it('leaves on "Avbryt" and clears the results', async () => {
    const { answer } = tagServer();
    const { store, currentRoute, onAdd } = open();
    type('Fika');
    await answer('Fika', [{ label: 'Fika' }]);
    fireEvent.press(screen.getByTestId('add-tag-cancel'));
    expect(currentRoute()?.name).toBe('CreateRecipe');
    // Results live in the store and would outlast the screen, so leaving has to empty them.
    expect(store.getState().search.tags.data).toEqual([]);
    expect(onAdd).not.toHaveBeenCalled();
  });
});
