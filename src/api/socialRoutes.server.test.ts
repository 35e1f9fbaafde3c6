/*
 * Signs in a store, dispatches the app's action tasks against a running server and judges them by
 * the final action's status, by what the slices hold afterwards and by the server's request log. A
 * table first checks that single loads succeed; the later groups follow whole flows, in which one
 * step supplies the uid the next one needs. `control` changes the server behind the store's back,
 * to make a path fail or to add a message from someone else. Users, groups, lists and recipes are
 * named by seeded uids, so these checks depend on the seed data.
 */
import '../test/devserverUrl';

import { control, requestLog, withDevserver } from '../test/devserver';
import { ANNA, signedInStore } from '../test/serverSession';
import { seedUsers } from '../../devserver/src/seed';
import type { RequestAction } from '../store/requestAction';
import { status } from '../store/status';
import type { AppTask } from '../store/store';
import { createMessage, fetchGroup, getGroups, getMessages, refetchMessages } from './chatActions';
import {
  createShareInvitation,
  deleteShareInvitation,
  fetchShareInvitation,
  getAllShareInvitations,
} from './shareInvitationActions';
import { getSearchRecipes, getSearchTags, getSearchUsers } from './searchActions';
import {
  createShoppingList,
  createShoppingListItems,
  createShoppingListRecipes,
  deleteShoppingListItems,
  fetchShoppingListItems,
  fetchShoppingListRecipes,
  getAllShoppingLists,
  getNorthForkRecipesAndIngredients,
  updateShoppingListItem,
} from './shoppingListActions';
import {
  fetchUser,
  getFollowers,
  getFollowing,
  getPopularUsers,
  getUsersCollections,
  getUsersLikedRecipes,
  getUsersProfileTags,
  getUsersRecipes,
  getUsersUntaggedRecipesCount,
} from './userActions';

// The app's user, chat, shopping, sharing and search requests against the stand-in
// server: paths, queries and answers must agree.

const ERIK = seedUsers.erik;
const SARA = seedUsers.sara;
const GROUP = 'grp-middagsganget';
const LIST = 'sl-anna-veckohandling';

withDevserver();

type Task = AppTask<Promise<RequestAction>>;

describe('every load the app makes is understood', () => {
  // Each row holds a function that makes the task, so the action creator runs inside its own test,
  // after the sign-in, and not while the table is being built.
  it.each<[string, () => Task]>([
    ['a profile', () => fetchUser(ERIK.uid)],
    ['own recipes of a profile', () => getUsersRecipes({ userUid: ANNA.uid })],
    ['another user’s recipes', () => getUsersRecipes({ userUid: ERIK.uid })],
    ['saved recipes of a profile', () => getUsersLikedRecipes({ userUid: ERIK.uid })],
    ['profile tags', () => getUsersProfileTags(ANNA.uid, 'bak')],
    ['untagged count', () => getUsersUntaggedRecipesCount(ANNA.uid)],
    ['followers', () => getFollowers(ERIK.uid)],
    ['following', () => getFollowing(ERIK.uid)],
    ['popular users', () => getPopularUsers()],
    ['cookbooks of a profile', () => getUsersCollections(ERIK.uid)],
    ['groups', () => getGroups()],
    ['one group', () => fetchGroup(GROUP)],
    ['a conversation', () => getMessages(GROUP)],
    ['all lists', () => getAllShoppingLists()],
    ['items', () => fetchShoppingListItems()],
    ['meal plan', () => fetchShoppingListRecipes()],
    ['invitations', () => getAllShareInvitations()],
    ['recipe search', () => getSearchRecipes({ search: 'kanel & kardemumma', tags: [] })],
    ['user search', () => getSearchUsers('Maja #1+')],
    ['tag search', () => getSearchTags('bak')],
  ])('%s', async (_name, task) => {
    const { store } = await signedInStore();
    const done = await store.dispatch(task());
    // A dispatch resolves even when its request failed, with ERROR in `meta.status`, so awaiting
    // it proves nothing until the status is checked.
    expect(done.meta).toMatchObject({ status: status.SUCCESS });
  });

  it('fills a profile’s lists from the answers', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getFollowers(ERIK.uid));
    await store.dispatch(getUsersUntaggedRecipesCount(ERIK.uid));
    await store.dispatch(getUsersRecipes({ userUid: ANNA.uid }));
    const erik = store.getState().users.users[ERIK.uid];
    // Both sides are sorted because only the set of followers matters here, not the order the
    // server lists them in.
    expect(erik?.followers?.data.map((u) => u.uid).sort()).toEqual(
      [ANNA.uid, seedUsers.maja.uid].sort(),
    );
    expect(typeof erik?.untagged_recipes_count).toBe('number');
    const log = await requestLog();
    // Asking for Anna's recipes must use the path for one's own recipes. The status alone would
    // not tell that path from the one for another user's recipes, so the log is searched.
    expect(log.some((r) => r.path === '/v1/recipes/mine/')).toBe(true);
  });
});

describe('shopping lists', () => {
  it('creates a list and items on it, crosses one off and deletes a batch', async () => {
    const { store } = await signedInStore();
    await store.dispatch(createShoppingList('Fest'));
    const list = store.getState().shoppingLists.lastCreatedShoppingList;
    expect(list?.name).toBe('Fest');
    // The first item goes out without a `label` and is expected back with its name, 'chips', in
    // that place; the second sends a label of its own.
    await store.dispatch(
      createShoppingListItems([
        { shopping_list: list?.uid as string, name: 'chips', amount: '', unit_name: '' },
        { shopping_list: list?.uid as string, label: 'dipp', name: 'dipp', amount: 2 },
      ]),
    );
    // The server assigns the uids, so the steps below take them from the created records. The
    // empty array stands in when nothing was created, which makes the label check fail with a
    // readable difference.
    const created = store.getState().shoppingLists.lastCreatedShoppingListItems ?? [];
    expect(created.map((item) => item.label)).toEqual(['chips', 'dipp']);

    const chips = created[0];
    // The last argument is the old value, which is put back if the request fails.
    const toggled = await store.dispatch(
      updateShoppingListItem(chips?.uid as string, { crossed_off: true }, { crossed_off: false }),
    );
    expect(toggled.meta.status).toBe(status.SUCCESS);
    // The update has already changed the item in the slice, so only a fresh load can show that the
    // server kept the change.
    await store.dispatch(fetchShoppingListItems());
    const reloaded = store.getState().shoppingLists.shoppingListItems.data;
    expect(reloaded.find((item) => item.uid === chips?.uid)?.crossed_off).toBe(true);

    const gone = created.map((item) => item.uid);
    const deleted = await store.dispatch(deleteShoppingListItems(gone));
    expect(deleted.meta.status).toBe(status.SUCCESS);
    await store.dispatch(fetchShoppingListItems());
    const left = store.getState().shoppingLists.shoppingListItems.data;
    expect(left.some((item) => gone.includes(item.uid))).toBe(false);
    // `some` is false on an empty array too, so this makes sure the items really loaded and that
    // the deletion took only its own batch.
    expect(left.length).toBeGreaterThan(0);
  });

  it('plans a recipe on the seeded list', async () => {
    const { store } = await signedInStore();
    await store.dispatch(
      createShoppingListRecipes([
        { shopping_list: LIST, external_id: 'rec-kanelbullar', portions: 6, days: ['Lördag'] },
      ]),
    );
    // The request names the recipe in `external_id` and the list in `shopping_list`; the answer
    // carries both as records, under `recipe_read` and `shopping_list_read`.
    const [entry] = store.getState().shoppingLists.lastCreatedShoppingListRecipes ?? [];
    expect(entry?.recipe_read?.uid).toBe('rec-kanelbullar');
    expect(entry?.shopping_list_read?.uid).toBe(LIST);
  });

  it('matches a recipe at the grocery partner, and resolves empty when it fails', async () => {
    // The store itself goes unused, because the match is a plain promise that is never dispatched;
    // only the sign-in is wanted.
    await signedInStore();
    const matched = await getNorthForkRecipesAndIngredients([
      { external_id: 'rec-kottbullar', portions: 4 },
    ]);
    expect(matched.data.recipes.map((r) => r.external_id)).toEqual(['rec-kottbullar']);
    expect(matched.data.ingredients.length).toBeGreaterThan(0);
    // From here the same request meets a 503, so a different result can come only from the
    // server's answer. The call must still resolve, as its callers handle no rejection.
    await control('fail', { path: '/v1/northfork/match/', status: 503 });
    const failed = await getNorthForkRecipesAndIngredients([
      { external_id: 'rec-kottbullar', portions: 4 },
    ]);
    expect(failed.data).toEqual({ recipes: [], ingredients: [] });
  });
});

describe('chat', () => {
  it('picks up a message another member wrote while the conversation is open', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getGroups());
    await store.dispatch(getMessages(GROUP));
    // The conversation must hold messages before the poll; otherwise the test would show a first
    // load and not one message joining those already held.
    const before = store.getState().chat.allGroups[GROUP]?.messages?.data.length ?? 0;
    expect(before).toBeGreaterThan(0);

    // This message is written on the server without passing through the store, so the refetch is
    // the only step here that can bring it in.
    await control('messages', { group: GROUP, creator: ERIK.uid, message: 'Jag tar med glass!' });
    await store.dispatch(refetchMessages(GROUP));
    const entry = store.getState().chat.allGroups[GROUP];
    expect(entry?.messages?.data[0]?.message).toBe('Jag tar med glass!');
    expect(entry?.messages?.data[0]?.creator?.uid).toBe(ERIK.uid);
    expect(entry?.hasNewMessages).toBe(true);
    // The count is 1 although the conversation already held messages: those loaded earlier are not
    // counted as new. Index 0 above also fixes the order, newest first.
    expect(entry?.newMessagesCount).toBe(1);
  });

  it('sends a message that the next poll does not count as new', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getMessages(GROUP));
    const sent = await store.dispatch(createMessage(GROUP, 'Vi ses på fredag!'));
    expect(sent.meta.status).toBe(status.SUCCESS);
    await store.dispatch(refetchMessages(GROUP));
    const entry = store.getState().chat.allGroups[GROUP];
    expect(entry?.messages?.data[0]?.message).toBe('Vi ses på fredag!');
    // A count that was never set passes as zero, since either way nothing is reported as new.
    expect(entry?.newMessagesCount ?? 0).toBe(0);
  });
});

describe('share invitations', () => {
  it('invites a user to a list, who finds and leaves the invitation', async () => {
    const owner = await signedInStore();
    // The invitations are loaded before one is created, because the check below expects the new
    // one at the head of this list without another load.
    await owner.store.dispatch(getAllShareInvitations());
    await owner.store.dispatch(createShareInvitation(SARA.uid, null, LIST));
    const invitations = owner.store.getState().shareInvitations;
    const created = invitations.lastCreatedShareInvitation;
    expect(created?.invited_user_read?.uid).toBe(SARA.uid);
    expect(invitations.allShareInvitations.data[0]?.uid).toBe(created?.uid);

    // The owner holds no invitation of her own: a 404 that leaves null.
    await owner.store.dispatch(fetchShareInvitation(null, LIST));
    // `toBeNull` tells "asked, and there is none" from undefined, which a list that was never
    // asked about would give.
    expect(owner.store.getState().shareInvitations.shoppingListInvitations[LIST]).toBeNull();

    // A second store signs in as Sara on the same server, so she can learn of the invitation only
    // through her own request.
    const invited = await signedInStore({ user: SARA });
    await invited.store.dispatch(fetchShareInvitation(null, LIST));
    const own = invited.store.getState().shareInvitations.shoppingListInvitations[LIST];
    expect(own?.uid).toBe(created?.uid);
    const left = await invited.store.dispatch(deleteShareInvitation(own?.uid as string));
    expect(left.meta.status).toBe(status.SUCCESS);
    const lists = await invited.store.dispatch(getAllShoppingLists());
    // The status is checked first because an empty list proves that Sara lost access only if the
    // load succeeded.
    expect(lists.meta.status).toBe(status.SUCCESS);
    expect(invited.store.getState().shoppingLists.allShoppingLists.data).toEqual([]);
  });
});

describe('search', () => {
  it('sends a search text with "&", "#" and "+" as one value', async () => {
    const { store } = await signedInStore();
    // Put into the address unencoded, "&" would end the value after "Ekström ", "#" would cut off
    // the rest as a fragment, and "+" would be read as a space.
    await store.dispatch(getSearchUsers('Ekström & co #1+'));
    // An empty result could also come from a garbled search text, so the log is checked further
    // down for the value that arrived.
    expect(store.getState().search.users.data).toEqual([]);
    await store.dispatch(getSearchUsers('ekström'));
    expect(store.getState().search.users.data.map((u) => u.uid)).toEqual([seedUsers.maja.uid]);
    const log = await requestLog();
    // Both searches use this path; `find` takes the first entry, which must be the one with the
    // special characters.
    const first = log.find((r) => r.path === '/v1/users/') as unknown as {
      query: Record<string, string>;
    };
    expect(first.query.name__icontains).toBe('Ekström & co #1+');
  });
});
