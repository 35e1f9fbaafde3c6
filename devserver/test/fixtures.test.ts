/*
 * Checks the seed data for consistency without starting a server or sending a request. The records
 * are loaded once, when the module is evaluated, so a seed that cannot be loaded stops the file
 * before a test runs. The tests only read that shared data and can run in any order. References
 * are compared with sets of known uids first; later tests cover what a set cannot express, such as
 * group membership, tag ownership, the depth of threads and the picture files on disk.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { openDb } from '../src/db';
import { defaultDirs } from '../src/server';
import { meals, weekdays } from '../src/shoppingListRecipes';

// The seed as the server reads it, so that a broken reference fails here and not in the app.
const { data } = openDb(defaultDirs.fixturesDir);

/**
 * Null means "no reference" and is skipped, so callers can pass optional fields unfiltered. It
 * stops at the first unknown uid; `kind` only serves the message.
 */
function assertKnown(kind: string, known: Set<string>, uids: (string | null)[]) {
  for (const uid of uids) if (uid !== null) assert.ok(known.has(uid), `unknown ${kind} ${uid}`);
}

describe('fixtures', () => {
  const users = new Set(data.users.map((user) => user.uid));
  const recipes = new Set(data.recipes.map((recipe) => recipe.uid));
  const tags = new Set(data.tags.map((tag) => tag.uid));

  it('hold enough recipes, spread over the users, some private', () => {
    // A lower bound, so adding recipes to the seed does not break the test.
    assert.ok(data.recipes.length >= 40);
    // The members without a password only fill the user search.
    const cooks = data.users.filter((user) => user.password !== null).map((user) => user.uid);
    for (const uid of cooks) assert.ok(data.recipes.some((recipe) => recipe.creator === uid));
    // One example of each is enough: a private recipe, a recipe with sections, and an ingredient
    // whose `not_exact_to_amount` is set.
    assert.ok(data.recipes.some((recipe) => recipe.private));
    assert.ok(data.recipes.some((recipe) => recipe.sections.length > 0));
    assert.ok(
      data.recipes.some((recipe) => recipe.ingredients.some((i) => i.not_exact_to_amount !== null)),
    );
  });

  it('refer only to records that exist', () => {
    const units = new Set(data.units.map((unit) => unit.uid));
    const comments = new Set(data.comments.map((comment) => comment.uid));
    const collections = new Set(data.collections.map((collection) => collection.uid));
    // A new field that points at a user has to be added to this list by hand, or its references go
    // unchecked. The same holds for the lists below.
    assertKnown('user', users, [
      ...data.recipes.map((recipe) => recipe.creator),
      ...data.tags.map((tag) => tag.creator),
      ...data.likes.map((like) => like.creator),
      ...data.follows.flatMap((follow) => [follow.follower, follow.followed_user]),
      ...data.comments.flatMap((comment) => [comment.creator, comment.reply_to_user]),
      ...data.collections.map((collection) => collection.creator),
      ...data.activity.flatMap((entry) => [entry.recipient, entry.sender]),
      ...data.shareInvitations.map((invitation) => invitation.invited_user),
      ...data.groups.flatMap((group) => [group.creator, ...group.members]),
      ...data.messages.map((message) => message.creator),
      ...data.shoppingLists.map((list) => list.creator),
    ]);
    assertKnown('recipe', recipes, [
      ...data.recipes.map((recipe) => recipe.original_recipe),
      ...data.likes.map((like) => like.recipe),
      ...data.comments.map((comment) => comment.recipe),
      ...data.collectionItems.map((item) => item.recipe),
      ...data.shareInvitations.map((invitation) => invitation.recipe),
      ...data.messages.map((message) => message.recipe),
      ...data.shoppingListRecipes.map((entry) => entry.recipe),
    ]);
    const lists = new Set(data.shoppingLists.map((list) => list.uid));
    assertKnown('shopping list', lists, [
      ...data.shareInvitations.map((invitation) => invitation.shopping_list),
      ...data.messages.map((message) => message.shopping_list),
      ...data.shoppingListItems.map((item) => item.shopping_list),
      ...data.shoppingListRecipes.map((entry) => entry.shopping_list),
    ]);
    assertKnown(
      'group',
      new Set(data.groups.map((group) => group.uid)),
      data.messages.map((message) => message.group),
    );
    // The children of a tag are tags themselves and are looked up in the same set.
    assertKnown('tag', tags, [
      ...data.recipes.flatMap((recipe) => recipe.tags),
      ...data.tags.flatMap((tag) => tag.children),
      ...data.collectionTags.map((link) => link.tag),
    ]);
    assertKnown('unit', units, [
      ...data.recipes.flatMap((recipe) => recipe.ingredients.map((i) => i.unit)),
      ...data.shoppingListItems.map((item) => item.unit),
    ]);
    assertKnown(
      'comment',
      comments,
      data.comments.map((comment) => comment.reply_to),
    );
    assertKnown('cookbook', collections, [
      ...data.collectionItems.map((item) => item.collection),
      ...data.collectionTags.map((link) => link.collection),
    ]);
  });

  it('keep messages in groups their writers belong to, and weekdays the planner knows', () => {
    for (const message of data.messages) {
      // A message without a creator passes in any group. With a creator, a group that is not found
      // gives undefined here, which fails the assertion just as a missing membership does.
      const group = data.groups.find((row) => row.uid === message.group);
      assert.ok(message.creator === null || group?.members.includes(message.creator), message.uid);
    }
    // An entry with no days or no meals passes, since `every` is true for an empty array.
    for (const entry of data.shoppingListRecipes) {
      assert.ok(
        entry.days.every((day) => weekdays.includes(day)),
        entry.uid,
      );
      assert.ok(
        entry.meals.every((meal) => meals.includes(meal)),
        entry.uid,
      );
    }
  });

  it('keep personal tags and replies with their owners', () => {
    for (const recipe of data.recipes) {
      for (const uid of recipe.tags) {
        // A tag without a creator may sit on any recipe, while a personal one may only sit on
        // recipes of its creator. An unknown tag also ends up as null here and is left to the
        // reference test above.
        const creator = data.tags.find((tag) => tag.uid === uid)?.creator ?? null;
        assert.ok(creator === null || creator === recipe.creator, `${recipe.uid} carries ${uid}`);
      }
    }
    // Threads are one level deep: a reply belongs to the same recipe as the comment it answers,
    // and that comment is no reply itself. A missing parent fails too, as undefined is neither the
    // recipe nor null.
    for (const reply of data.comments.filter((comment) => comment.reply_to !== null)) {
      const thread = data.comments.find((comment) => comment.uid === reply.reply_to);
      assert.equal(thread?.recipe, reply.recipe);
      assert.equal(thread?.reply_to, null, `${reply.uid} answers a top-level comment`);
    }
  });

  it('name pictures that are in media/', () => {
    // Gathers the file names from the different kinds of record, then drops the nulls of those
    // without a picture. Activity entries count only when their content is of the type that
    // carries one.
    const pictures = [
      ...data.users.map((user) => user.picture),
      ...data.tags.map((tag) => tag.image),
      ...data.recipes.flatMap((recipe) =>
        [...recipe.images, ...recipe.recipe_images].map((image) => image.file),
      ),
      ...data.parsedPages.map((page) => page.picture),
      ...data.messages.map((message) => message.image),
      ...data.activity.map((entry) =>
        entry.content?.type === 'custom_navigation' ? entry.content.picture : null,
      ),
    ].filter((name): name is string => name !== null);
    // Keeps the loop below from passing on an empty or nearly empty list.
    assert.ok(pictures.length > data.recipes.length);
    for (const name of pictures) {
      const file = path.join(defaultDirs.mediaDir, name);
      assert.ok(existsSync(file), `media/${name} is missing`);
      // Compares the first two bytes with the start of a PNG for names ending in .png and of a
      // JPEG for the rest, so a PNG saved under a .jpg name fails even though the file exists.
      const magic = name.endsWith('.png') ? [0x89, 0x50] : [0xff, 0xd8];
      assert.deepEqual([...readFileSync(file).subarray(0, 2)], magic, name);
    }
  });
});
