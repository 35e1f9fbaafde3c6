/*
 * Follows comments from the user's press to the request and back to the screen, with the store
 * preloaded and the server faked. For the thread and the bar, `show` renders a small comments tab;
 * the modal route they open is not filled in by hand, as its parameters are read and its callbacks
 * called directly. The modal itself is rendered alone in the last group, through `open`. Between
 * these halves lies the contract under test: `createComment` sends a text, and `onClose` hands it
 * back unsent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { ModalOption } from '../../components/modalOption';
import type { Params, ScreenProps } from '../../navigation/routes';
import { config } from '../../settings/config';
import { useAppSelector } from '../../store/hooks';
import type { CommentRecord } from '../../store/records';
import { status } from '../../store/status';
import { recordAnalytics } from '../../test/analytics';
import { fakeFetch, type FakeRoute } from '../../test/fakeFetch';
import { comment, signedInAuth, user } from '../../test/factories';
import { renderScreen } from '../../test/renderScreen';
import { cookbookState } from '../../test/sliceStates';
import { CommentDraftsProvider } from './commentDrafts';
import { CommentInputBar } from './CommentInputBar';
import { CommentThread } from './CommentThread';
import { WriteCommentModal } from './WriteCommentModal';

const me = user({ uid: 'user-1', name: 'Jag' });
const karin = user({ uid: 'u-karin', name: 'Karin' });
const olle = user({ uid: 'u-olle', name: 'Olle' });
/**
 * The offset is 1 because the thread below already holds one reply.
 */
const moreAddress = `${config.url}/v1/comments/?replies_of=c-top&offset=1`;

const reply = comment({
  uid: 'c-reply',
  recipe: 'r1',
  creator: olle,
  reply_to: 'c-top',
  comment: 'Håller med',
  created_at: '2020-01-01T00:00:00Z',
});
/**
 * One reply of three is loaded and `next` is set, so `moreRepliesAddress` has an address to offer.
 */
const top = comment({
  uid: 'c-top',
  recipe: 'r1',
  creator: karin,
  comment: 'Så gott! Se https://bullar.example',
  created_at: '2020-01-01T00:00:00Z',
  replies: { results: [reply], count: 3, next: moreAddress },
});

/**
 * Lets `shown` close a route from outside the component. The tab writes it in an effect, so it is
 * set once the first render has been committed.
 */
let tabNavigation: ScreenProps<'Recipe'>['navigation'] | null = null;

/** The comments tab as the recipe screen holds it: the bar goes while the modal is open. */
function CommentsTab({ navigation }: ScreenProps<'Recipe'>) {
  useEffect(() => {
    tabNavigation = navigation;
  }, [navigation]);
  // Threads are read from the store, not passed in, so a reply that is loaded or deleted there
  // shows up on the screen.
  const threads = useAppSelector((s) => s.cookbook.recipes.r1?.comments?.data ?? []);
  // Hiding the bar unmounts it. Its draft outlives that because it is kept by
  // `CommentDraftsProvider`, which stays mounted around it.
  const [hidden, setHidden] = useState(false);
  return (
    <CommentDraftsProvider>
      {threads.map((thread, index) => (
        <CommentThread
          key={thread.uid}
          comment={thread}
          index={index}
          navigation={navigation}
          setHideCreateComment={setHidden}
        />
      ))}
      {hidden ? null : (
        <CommentInputBar navigation={navigation} recipeUid="r1" setHideCreateComment={setHidden} />
      )}
    </CommentDraftsProvider>
  );
}

/**
 * By default there is one thread with one reply, and no routes for the fake server; a test passes
 * the answers it depends on.
 */
function show(threads: CommentRecord[] = [top], routes: Record<string, FakeRoute> = {}) {
  const server = fakeFetch(routes);
  // A finished list with no next page, so the only further page on offer is that of the replies.
  const comments = {
    data: threads,
    count: threads.length,
    next: null,
    status: status.SUCCESS,
    reset: false,
  };
  const view = renderScreen(CommentsTab, {
    route: 'Recipe',
    params: { uid: 'r1' },
    state: {
      auth: signedInAuth({ uid: me.uid }),
      cookbook: cookbookState({ recipes: { r1: { uid: 'r1', comments } } }),
    },
  });
  /** The parameters of the route opened over the tab, which then closes as the modal does. */
  const shown = <K extends 'WriteCommentModal' | 'OptionsModal'>(name: K) => {
    // The route must be read before going back, since afterwards the current route is the tab
    // again.
    const route = view.currentRoute();
    expect(route?.name).toBe(name);
    // Going back calls neither `createComment` nor `onClose`. The test does that itself with the
    // returned parameters, and so decides how the modal ended.
    act(() => tabNavigation?.goBack());
    return route?.params as Params<K>;
  };
  return { ...view, server, shown };
}

/**
 * Narrows the requests to posted comments, so other traffic does not disturb the checks on what
 * was sent.
 */
const sentComments = (server: ReturnType<typeof fakeFetch>) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/v1/comments/');
/**
 * An async `act` with nothing in it lets waiting promises and the state updates they cause run
 * before the next check.
 */
const settle = () => act(async () => undefined);

afterEach(() => jest.restoreAllMocks());

describe('CommentThread and CommentBubble', () => {
  it('draws the comment, its reply and the control for more, and loads more once asked', async () => {
    // The server answers with the top-level comment, which carries the next replies inside it. Its
    // `next` is null, so the control for more must go away.
    const carrier = {
      ...top,
      replies: {
        results: [comment({ uid: 'c-3', reply_to: 'c-top', comment: 'Tredje' })],
        count: 3,
        next: null,
      },
    };
    const { server } = show([top], {
      'GET /v1/comments/': { body: { results: [carrier], count: 1, next: null } },
    });
    expect(screen.getByText('Karin')).toBeTruthy();
    expect(screen.getByText('Håller med')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'https://bullar.example' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Visa fler svar' }));
    await settle();
    // The full list holds a single request, which also shows that drawing the thread fetches no
    // replies by itself.
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/comments/?replies_of=c-top&offset=1']);
    expect(screen.getByText('Tredje')).toBeTruthy();
    // The earlier reply is still there: the new page is added to the replies and does not replace
    // them.
    expect(screen.getByText('Håller med')).toBeTruthy();
    expect(screen.queryByText('Visa fler svar')).toBeNull();
  });

  it('keeps the replies after a failed load and offers the same page again', async () => {
    const { server } = show([top], {
      'GET /v1/comments/': { status: 500, body: { detail: 'fel' } },
    });
    fireEvent.press(screen.getByText('Visa fler svar'));
    await settle();
    expect(screen.getByText('Håller med')).toBeTruthy();
    // The control has to survive the failure for this press to find it, and it must ask for offset
    // 1 again, not move on.
    fireEvent.press(screen.getByText('Visa fler svar'));
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v1/comments/?replies_of=c-top&offset=1',
      '/v1/comments/?replies_of=c-top&offset=1',
    ]);
  });

  it('offers "Rapportera" on other users’ comments only, and opens the report with navigate', () => {
    // One's own comment and another user's are drawn together, so each query is limited to one
    // comment with `within`.
    const mine = comment({ uid: 'c-mine', recipe: 'r1', creator: me, comment: 'Min' });
    const { currentRoute, navigationActions } = show([top, mine]);
    expect(within(screen.getByTestId('comment-c-mine')).queryByText('Rapportera')).toBeNull();
    fireEvent.press(within(screen.getByTestId('comment-c-top')).getByText('Rapportera'));
    expect(currentRoute()).toEqual({
      name: 'ReportContent',
      params: { type: 'comment', contentUid: 'c-top' },
    });
    // The route above would look the same after a push, so the action type is what tells the two
    // apart.
    expect(navigationActions.at(-1)?.type).toBe('NAVIGATE');
  });

  it('draws a comment without creator or time, and its reply names nobody', () => {
    // The cast allows a record without `creator` and `created_at`.
    const bare = {
      uid: 'c-bare',
      recipe: 'r1',
      comment: 'Utan namn',
      reply_to: null,
    } as CommentRecord;
    const { server, shown } = show([bare]);
    expect(screen.getByText('Utan namn')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('comment-c-bare')).getByText('Svara'));
    const params = shown('WriteCommentModal');
    expect(params.replyToUser).toBeNull();
    act(() => params.createComment?.('Hej'));
    // With no creator there is nobody to name, so the body has no `reply_to_user_write` field.
    expect(sentComments(server)[0]?.body).toEqual({
      recipe: 'r1',
      reply_to: 'c-bare',
      comment: 'Hej',
    });
  });

  it('offers the menu of one’s own reply and deletes it without asking', async () => {
    // Written by the signed-in user and addressed to a user with a uid, this reply meets the
    // conditions for every menu entry.
    const mine = comment({
      uid: 'c-mine',
      recipe: 'r1',
      creator: me,
      reply_to: 'c-top',
      reply_to_user: karin,
      comment: 'Mitt svar',
    });
    const events = recordAnalytics();
    const { server, shown } = show(
      [{ ...top, replies: { results: [mine], count: 1, next: null } }],
      {
        'DELETE /v1/comments/c-mine/': { status: 204 },
      },
    );
    // A press on the bubble itself, rather than on a button in it, opens the menu.
    fireEvent.press(within(screen.getByTestId('comment-c-mine')).getByTestId('comment-bubble'));
    const options = shown('OptionsModal').options as ModalOption[];
    expect(options.map((o) => o.label)).toEqual(['Svara', 'Gå till Karin', 'Ta bort kommentar']);
    // Index 2 is "Ta bort kommentar", the last label checked above.
    act(() => options[2].onPress());
    await settle();
    // The request goes out from that one press, with no confirming step in between.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /v1/comments/c-mine/',
    ]);
    expect(events.events).toContainEqual({ name: 'Delete comment' });
    expect(screen.queryByText('Mitt svar')).toBeNull();
    events.stop();
  });
});

describe('replies', () => {
  // Both rows expect `reply_to` to be `c-top`; only the name and the uid of the author answered
  // differ.
  it.each<[string, string, string, string]>([
    ['the comment itself', 'c-top', 'Karin', 'u-karin'],
    ['a reply, in the same thread', 'c-reply', 'Olle', 'u-olle'],
  ])('answer to %s names its author', (_name, uid, name, userUid) => {
    const { server, shown } = show();
    fireEvent.press(within(screen.getByTestId(`comment-${uid}`)).getByText('Svara'));
    const params = shown('WriteCommentModal');
    expect(params.replyToUser?.name).toBe(name);
    // The modal route is already closed here, but the bar stays away until one of the modal's
    // callbacks has run.
    expect(screen.queryByTestId('comment-input-bar')).toBeNull();
    act(() => params.createComment?.('Tack!'));
    expect(screen.getByTestId('comment-input-bar')).toBeTruthy();
    // Answering `c-reply` is filed under `c-top` with `u-olle` as the user, as `replyTarget` works
    // it out.
    expect(sentComments(server).map((r) => r.body)).toEqual([
      { recipe: 'r1', reply_to: 'c-top', reply_to_user_write: userUid, comment: 'Tack!' },
    ]);
  });

  it('brings a failed reply back as the start of the next reply to that comment, not into the bar', async () => {
    // The server refuses the reply, so its text has to be kept somewhere the user can find it.
    const { shown } = show([top], {
      'POST /v1/comments/': { status: 400, body: { detail: 'Kommentaren är för lång' } },
    });
    fireEvent.press(within(screen.getByTestId('comment-c-reply')).getByText('Svara'));
    const failing = shown('WriteCommentModal');
    act(() => failing.createComment?.('Mitt långa svar'));
    await settle();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText(/Kommentaren är för lång/)).toBeTruthy();
    // The placeholder shows that the bar's draft is still empty: a failed reply must not turn into
    // a new top-level comment.
    expect(screen.getByText('Skriv en kommentar...')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('comment-c-top')).getByText('Svara'));
    const other = shown('WriteCommentModal');
    // Texts are kept by comment uid, so a reply to another comment in the same thread starts
    // empty.
    expect(other.initialValue).toBe('');
    act(() => other.onClose?.(''));
    fireEvent.press(within(screen.getByTestId('comment-c-reply')).getByText('Svara'));
    // The text is still there after the other reply was opened and closed, because `take` removes
    // only the entry it is asked for.
    expect(shown('WriteCommentModal').initialValue).toBe('Mitt långa svar');
  });
});

describe('CommentInputBar', () => {
  it('sends the draft as typed, keeps "Skicka" off for blanks and shows one line', async () => {
    const events = recordAnalytics();
    const { server, shown } = show([], {
      'POST /v1/comments/': { status: 201, body: comment({ uid: 'c-new', recipe: 'r1' }) },
    });
    const send = screen.getByRole('button', { name: 'Skicka' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByText('Skriv en kommentar...'));
    const blank = shown('WriteCommentModal');
    // Blanks are kept as a draft but do not make it sendable; the reopened modal below starts from
    // the same two spaces.
    act(() => blank.onClose?.('  '));
    expect(screen.getByRole('button', { name: 'Skicka' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });

    fireEvent.press(screen.getByText('Skriv en kommentar...'));
    const again = shown('WriteCommentModal');
    expect(again.initialValue).toBe('  ');
    act(() => again.onClose?.('Första raden\nandra\n'));
    // The dots close the first line to show that more follows, while the draft itself is sent
    // without them.
    expect(screen.getByText('Första raden...\nandra\n')).toBeTruthy();
    // The second press comes before the first request has settled. It must add neither a request
    // nor an analytics event, as the counts below check.
    fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    await settle();
    expect(sentComments(server).map((r) => r.body)).toEqual([
      { recipe: 'r1', comment: 'Första raden\nandra\n' },
    ]);
    expect(screen.getByText('Skriv en kommentar...')).toBeTruthy();
    expect(events.events.filter((e) => e.name === 'Create comment')).toHaveLength(1);
    events.stop();
  });

  // The two rows differ only in who starts the send: the bar with its stored draft, or the modal
  // through `createComment`.
  it.each<[string, boolean]>([
    ['its own "Skicka"', false],
    ['the modal it opened', true],
  ])('takes a failed comment sent from %s back into the bar', async (_name, throughModal) => {
    const { shown } = show([], {
      'POST /v1/comments/': { status: 500, body: { detail: 'Servern svarar inte' } },
    });
    fireEvent.press(screen.getByText('Skriv en kommentar...'));
    const params = shown('WriteCommentModal');
    if (throughModal) {
      act(() => params.createComment?.('Mumsigt'));
    } else {
      // Handing the text back makes it the bar's draft, which the bar's own button then sends.
      act(() => params.onClose?.('Mumsigt'));
      fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    }
    // Checked before the answer arrives: the bar empties at once on sending, and gets the text
    // back only when the send fails.
    expect(screen.getByText('Skriv en kommentar...')).toBeTruthy();
    await settle();
    expect(screen.getByText('Något gick fel')).toBeTruthy();
    expect(screen.getByText('Mumsigt')).toBeTruthy();
  });

  it('leaves a draft begun meanwhile in place when a send fails', async () => {
    // Holds the resolver of the pending request, so the test picks the moment the server answers.
    // The empty function only stands in until the request is made.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const { shown } = show([], {
      'POST /v1/comments/': () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(screen.getByText('Skriv en kommentar...'));
    const first = shown('WriteCommentModal');
    // The first comment stays under way while a second draft is typed, and only then does the
    // failure arrive.
    act(() => first.createComment?.('Första'));
    fireEvent.press(screen.getByText('Skriv en kommentar...'));
    const second = shown('WriteCommentModal');
    act(() => second.onClose?.('Andra'));
    await act(async () => answer({ status: 500, body: {} }));
    // The failed text may fill an empty bar but must not overwrite what the user has written
    // since.
    expect(screen.getByText('Andra')).toBeTruthy();
    expect(screen.queryByText('Första')).toBeNull();
  });
});

describe('WriteCommentModal', () => {
  // Renders the real modal above a `Recipe` route, so going back has somewhere to land. `params`
  // is spread last, which lets a case replace either mock.
  function open(params: Params<'WriteCommentModal'>) {
    const createComment = jest.fn();
    const onClose = jest.fn();
    const view = renderScreen(WriteCommentModal, {
      route: 'WriteCommentModal',
      params: { createComment, onClose, ...params },
      below: 'Recipe',
    });
    return { ...view, createComment, onClose };
  }

  // The modal must also stay open, so the user does not lose their place by pressing a button that
  // does nothing.
  it.each(['', '   ', '\n\n'])('refuses to send %p', (text) => {
    const { createComment, currentRoute } = open({});
    fireEvent.changeText(screen.getByTestId('write-comment-input'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    expect(createComment).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('WriteCommentModal');
  });

  it('sends the text as typed and closes without handing it back', () => {
    const { createComment, onClose, currentRoute } = open({ initialValue: 'Hej' });
    fireEvent.changeText(screen.getByTestId('write-comment-input'), 'Hej på dig ');
    fireEvent.press(screen.getByRole('button', { name: 'Skicka' }));
    // The trailing space is still there: trimming is used to judge the text, not to change it.
    expect(createComment.mock.calls).toEqual([['Hej på dig ']]);
    // Going back fires `beforeRemove` after a send too. The modal marks the text as settled before
    // it goes back, so the listener does not hand it over a second time.
    expect(onClose).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Recipe');
  });

  it.each<[string, string]>([
    ['the backdrop', 'Stäng'],
    ['"Avbryt"', 'Avbryt'],
  ])('hands the typed text back once when closed by %s', (_name, button) => {
    const { createComment, onClose, currentRoute } = open({ replyToUser: karin });
    expect(screen.getByText('Svar till Karin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('write-comment-input'), 'Halvfärdigt');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Both buttons only go back; the `beforeRemove` listener is what hands over the text. A direct
    // call in the close handler as well would give two entries here.
    expect(onClose.mock.calls).toEqual([['Halvfärdigt']]);
    expect(createComment).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Recipe');
  });
});
