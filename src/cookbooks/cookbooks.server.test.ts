/*
 * Runs whole cookbook sessions through the real store actions against a development server and
 * reads the outcome back from it. Each test signs in through annasKitchen, which returns helpers
 * bound to one store. The helpers repeat the editor's path: open loads a cookbook, the rule
 * functions edit the copy, and save sends the differences. A cookbook must be opened before it is
 * saved, because save compares with the lists the store holds at that moment.
 */
import '../test/devserverUrl';

import {
  createCollection,
  deleteCollection,
  getCollectionItems,
  getCollectionTags,
  updateCollection,
  updateCollectionRecipes,
} from '../api/collectionActions';
import { getMyRecipes } from '../api/recipeQueries';
import { getUsersCollections } from '../api/userActions';
import type { CollectionRecord, TagRecord } from '../store/records';
import { status } from '../store/status';
import { control, withDevserver } from '../test/devserver';
import { ANNA, signedInStore } from '../test/serverSession';
import {
  addEntry,
  addLink,
  collectionDifferences,
  loadedEntries,
  loadedLinks,
  moveEntry,
  removeRecipeEntries,
  removeTagLinks,
  type CollectionItemEntry,
  type CollectionTagEntry,
} from './cookbookRules';

// The cookbook leg against the stand-in server: what the creator and the editor send, step by
// step, read back from the server after each one.

withDevserver();

/**
 * Carries no isNew mark, so the rules treat it as a stored tag: adding it yields a link and not a
 * new tag.
 */
const BAKNING: TagRecord = { uid: 'tag-bakning', label: 'Bakning' };

async function annasKitchen() {
  const { store } = await signedInStore();
  await store.dispatch(getMyRecipes({ order_by: '-created_at', limit: 1000 }));
  const recipes = store.getState().cookbook.myRecipes.data;
  // The longest test takes four recipes apart by position. Stopping here gives a clear message
  // instead of an undefined recipe further on.
  if (recipes.length < 4) throw new Error('the seed gives Anna too few recipes');

  const cookbooks = async () => {
    await store.dispatch(getUsersCollections(ANNA.uid));
    return (store.getState().users.users[ANNA.uid]?.collections?.data ?? []) as CollectionRecord[];
  };
  /** The editor's start: the cookbook's items and links as the server holds them. */
  const open = async (uid: string) => {
    await store.dispatch(getCollectionItems(uid, 1000));
    await store.dispatch(getCollectionTags(uid, 1000));
    // Read after both requests have finished. The returned functions hold on to these lists, so
    // what was opened first still describes the first state after a later open has replaced the
    // lists in the store.
    const { collectionItems, collectionTags } = store.getState().cookbook;
    return {
      entries: loadedEntries(collectionItems.data),
      links: loadedLinks(collectionTags.data),
      recipeUids: () => loadedEntries(collectionItems.data).map((e) => e.recipe_read.uid),
      tagUids: () => loadedLinks(collectionTags.data).map((l) => l.tag.uid),
    };
  };
  // The baseline is whichever cookbook was opened last; the uid only says where the changes go.
  // Opening another one in between would compare the wrong lists.
  const save = (uid: string, entries: CollectionItemEntry[], links: CollectionTagEntry[]) => {
    const { collectionItems, collectionTags } = store.getState().cookbook;
    const d = collectionDifferences(collectionItems.data, collectionTags.data, entries, links);
    return store.dispatch(
      updateCollectionRecipes(
        uid,
        d.reordered,
        d.removedItems,
        d.addedItems,
        d.removedTags,
        d.addedTags,
        d.newTags,
      ),
    );
  };
  return { store, recipes, cookbooks, open, save };
}

describe('a cookbook from creation to deletion', () => {
  it('creates "Fika", reorders, refills and renames it, then deletes it', async () => {
    const { store, recipes, cookbooks, open, save } = await annasKitchen();
    const [a, b, c, d] = recipes;

    const created = await store.dispatch(createCollection('Fika', [a, b, c], [BAKNING]));
    expect(created.meta.status).toBe(status.SUCCESS);
    const uid = (created.payload as CollectionRecord).uid;
    expect((await cookbooks()).map((k) => k.title)).toContain('Fika');

    const first = await open(uid);
    expect(first.recipeUids()).toEqual([a.uid, b.uid, c.uid]);
    expect(first.tagUids()).toEqual([BAKNING.uid]);

    // Third to the top, the first one out, a fourth in, the tag unticked and ticked again;
    // the removals come slowly.
    let entries = moveEntry(first.entries, 2, 0);
    // Loaded as a 0, b 1, c 2, the move makes c 0, a 1, b 2. Without a, two entries are left, so d
    // gets number 2. The save therefore moves c and b, deletes the item of a and creates one for
    // d.
    entries = addEntry(removeRecipeEntries(entries, a.uid), d);
    const links = addLink(removeTagLinks(first.links, BAKNING.uid), BAKNING);
    // Gives a delay and no status: removals take 600 ms, and the save is still expected to
    // succeed. The read that follows shows whether it finished before they were done.
    await control('fail', { method: 'DELETE', path: '/v1/collection_items/', delayMs: 600 });
    const saved = await save(uid, entries, links);
    expect(saved.meta.status).toBe(status.SUCCESS);

    const second = await open(uid);
    // c at 0, then b and d both at 2: equal priorities come in creation order.
    expect(second.recipeUids()).toEqual([c.uid, b.uid, d.uid]);
    expect(second.tagUids()).toEqual([BAKNING.uid]);
    // The same tag with a different link uid shows that the old link was replaced and not merely
    // left in place.
    expect(second.links[0].uid).not.toBe(first.links[0].uid);

    const renamed = await store.dispatch(updateCollection(uid, { title: 'Fikastunder' }));
    expect(renamed.meta.status).toBe(status.SUCCESS);
    expect((await cookbooks()).find((k) => k.uid === uid)?.title).toBe('Fikastunder');

    const deleted = await store.dispatch(deleteCollection(uid));
    expect(deleted.meta.status).toBe(status.SUCCESS);
    expect((await cookbooks()).some((k) => k.uid === uid)).toBe(false);
  }, 20_000);

  it('takes a recipe out and puts it back in one save, however slow the removal', async () => {
    const { store, recipes, open, save } = await annasKitchen();
    const [a, b] = recipes;
    const created = await store.dispatch(createCollection('Fika', [a, b]));
    const uid = (created.payload as CollectionRecord).uid;
    const first = await open(uid);
    await control('fail', { method: 'DELETE', path: '/v1/collection_items/', delayMs: 600 });
    // Loaded as a 0, b 1. Once a is out, one entry is left, so the new a gets number 1, equal to
    // b, which has not moved. Creation order then puts b first.
    const saved = await save(
      uid,
      addEntry(removeRecipeEntries(first.entries, a.uid), a),
      first.links,
    );
    expect(saved.meta.status).toBe(status.SUCCESS);
    expect((await open(uid)).recipeUids()).toEqual([b.uid, a.uid]);
  }, 20_000);

  it('leaves no half-made cookbook when a tag link is refused', async () => {
    const { store, recipes, cookbooks } = await annasKitchen();
    // Refuses the tag link, a step that needs the cookbook to exist already. The second try below
    // is expected to succeed without another control call, so the refusal has to be used up by the
    // first.
    await control('fail', { method: 'POST', path: '/v1/collection_tags/', status: 500 });
    const created = await store.dispatch(createCollection('Fika', [recipes[0]], [BAKNING]));
    expect(created.meta.status).toBe(status.ERROR);
    // Asks the server again instead of looking at the failed action, since a leftover cookbook
    // would show only there.
    expect((await cookbooks()).map((k) => k.title)).not.toContain('Fika');
    // A second try makes exactly one.
    await store.dispatch(createCollection('Fika', [recipes[0]], [BAKNING]));
    // Counting by title catches both a second try that made nothing and a remnant of the first.
    expect((await cookbooks()).filter((k) => k.title === 'Fika')).toHaveLength(1);
  }, 20_000);

  it('sends an empty name and shows the server’s refusal', async () => {
    const { store } = await annasKitchen();
    const created = await store.dispatch(createCollection(''));
    expect(created.meta.status).toBe(status.ERROR);
    // The editor's failure popup reads this same field. Only its presence is checked, so the
    // wording may change.
    expect(store.getState().cookbook.errorMessage).toBeTruthy();
  });
});
