/*
 * Checks user profiles, follow lists, saved recipes, tag counts and the popular users against the
 * server's seeded data. The before hook signs in Anna and Sara once, and the tests share those
 * tokens because what a list contains can depend on the viewer. Many expected values are not
 * written down but worked out from a second endpoint, so the tests mostly demand that two answers
 * agree and survive changes to the fixtures.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { allPages, anna, call, getOk, sara, signIn, testServer, uids, type Page } from './helpers';

interface User {
  uid: string;
  name: string;
  counts: { recipes: number; followed_by: number; follows: number };
}

interface Recipe {
  uid: string;
  private: boolean;
  tags_read: { uid: string }[];
}

/**
 * The count covers the recipes of the creator named in the request that carry this tag.
 */
interface ProfileTag {
  uid: string;
  label: string;
  recipes_by_user_count: number;
}

describe('profiles and the lists of a profile', () => {
  let app: FastifyInstance;
  const tokens = { anna: '', sara: '' };
  before(async () => {
    app = await testServer();
    tokens.anna = (await signIn(app, anna)).access_token;
    tokens.sara = (await signIn(app, sara)).access_token;
  });
  after(() => app.close());

  // Sorting makes the comparison independent of the order in which the server lists users. The
  // expected uids are sorted in the same way.
  const names = (users: User[]) => users.map((user) => user.uid).sort();

  it('answers a profile with its counts, and 404 for an unknown uid', async () => {
    const erik = await getOk<User>(app, `/v1/users/${uids.erik}/`);
    const followers = await allPages<User>(app, `/v1/users/?follows=${uids.erik}`);
    assert.equal(erik.counts.followed_by, followers.length);
    assert.equal((await call(app, 'GET', '/v1/users/nobody/')).statusCode, 404);
  });

  // follows=U: who follows U; followed_by=U: whom U follows (Anna ↔ Erik, Anna ↔ Maja, Maja → Erik).
  const networks: [string, string, string[]][] = [
    ['the followers of Erik', `follows=${uids.erik}`, [uids.anna, uids.maja]],
    ['the followers of Maja', `follows=${uids.maja}`, [uids.anna]],
    ['those Maja follows', `followed_by=${uids.maja}`, [uids.anna, uids.erik]],
    ['those Sara follows', `followed_by=${uids.sara}`, []],
  ];
  for (const [name, query, expected] of networks) {
    it(`lists ${name}`, async () => {
      assert.deepEqual(names(await allPages<User>(app, `/v1/users/?${query}`)), expected.sort());
    });
  }

  it('refuses a follow list of an unknown user', async () => {
    assert.equal((await call(app, 'GET', '/v1/users/?follows=nobody')).statusCode, 400);
  });

  it("lists a user's saved recipes, latest saved first, as the app asks", async () => {
    // The empty parameters are sent just as the app sends them and must not filter anything. If
    // one did, the list would come out shorter than the likes.
    const query = `liked_by=${uids.sara}&order_by=-likes__created_at&time=&search_full=&private=`;
    const saved = await allPages<Recipe>(app, `/v1/recipes/?${query}`, tokens.sara);
    // Her own likes come newest first too, so the two orders must agree.
    const likes = await getOk<{ recipe: string }[]>(app, '/v1/my_likes/', tokens.sara);
    // With fewer than two recipes the comparison of the order would prove nothing.
    assert.ok(saved.length > 1);
    assert.deepEqual(
      saved.map((recipe) => recipe.uid),
      likes.map((like) => like.recipe),
    );
  });

  it('counts the untagged recipes of a user as far as the viewer sees them', async () => {
    // Runs once as Anna and once without a token. List and count are fetched as the same viewer,
    // since the two need agree only then.
    for (const token of [tokens.anna, undefined]) {
      const recipes = await allPages<Recipe>(app, `/v1/recipes/?creator=${uids.anna}`, token);
      const answer = await getOk<{ count: number }>(
        app,
        `/v1/recipes/untagged_recipes_count/?creator=${uids.anna}`,
        token,
      );
      assert.equal(answer.count, recipes.filter((recipe) => recipe.tags_read.length === 0).length);
    }
  });

  it("lists the tags of a user's recipes, most used first, narrowed by a search", async () => {
    // An empty search gives the full list. The search text is encoded because a label may hold
    // letters or signs that are not allowed in an address.
    const url = (search: string) =>
      `/v1/tags/profile/?creator=${uids.anna}&limit=48&label__icontains=${encodeURIComponent(search)}`;
    const all = await getOk<Page<ProfileTag>>(app, url(''), tokens.anna);
    const recipes = await allPages<Recipe>(app, `/v1/recipes/?creator=${uids.anna}`, tokens.anna);
    assert.ok(all.results.length > 1);
    for (const tag of all.results) {
      const carrying = recipes.filter((r) => r.tags_read.some((t) => t.uid === tag.uid));
      assert.equal(tag.recipes_by_user_count, carrying.length, tag.label);
    }
    // slice(1) shifts the index by one, so all.results[at] is the tag before the current one. For
    // at = 0 the second tag is compared with the first, and equal counts are allowed.
    all.results.slice(1).forEach((tag, at) => {
      assert.ok((all.results[at]?.recipes_by_user_count ?? 0) >= tag.recipes_by_user_count);
    });
    // Characters two to four of the top label in upper case, so "Vegan" would give "EGA". A hit
    // then proves that the search looks inside labels and ignores case.
    const needle = all.results[0]?.label.slice(1, 4).toUpperCase() ?? '';
    const found = await getOk<Page<ProfileTag>>(app, url(needle), tokens.anna);
    assert.ok(found.results.length > 0);
    assert.ok(found.results.every((t) => t.label.toLowerCase().includes(needle.toLowerCase())));
    // Without a creator there is no profile whose tags could be listed.
    assert.equal((await call(app, 'GET', '/v1/tags/profile/?limit=48')).statusCode, 400);
  });

  it('lists the popular users, most followed first', async () => {
    const users = await allPages<User>(app, '/v1/users/popular/');
    // The exact number is tied to the seeded data, so a change in who counts as popular has to be
    // matched here.
    assert.equal(users.length, 24);
    users.slice(1).forEach((user, at) => {
      assert.ok((users[at]?.counts.followed_by ?? 0) >= user.counts.followed_by);
    });
  });
});
