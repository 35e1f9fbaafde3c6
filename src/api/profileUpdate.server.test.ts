/*
 * Runs updateProfile through a signed-in store and checks the status its dispatch resolves with,
 * together with what `me` then holds. Each test signs in a store of its own; the two that need the
 * server's present picture or slug dispatch fetchMe first, since they resend or compare with what
 * the state holds. The unreadable picture is also checked against the server's request log.
 */
import { devserverUrl } from '../test/devserverUrl';

import { requestLog, withDevserver } from '../test/devserver';
import { signedInStore } from '../test/serverSession';
import { status } from '../store/status';
import { fetchMe, updateProfile, type ProfileFormPart } from './meActions';
import { PICTURE_UNREADABLE } from './pictureParts';

// The profile editor's form against the stand-in server: a held picture goes again, no picture
// goes as an empty file, and a picture that cannot be read sends nothing.

jest.mock('../platform/pictureFile', () => ({
  readPicture: async (uri: string) => {
    const answer = await fetch(uri);
    // fetch resolves on a 404 too; without this check the body of the error answer would be handed
    // on as the picture.
    if (!answer.ok) throw new Error('Picture could not be read');
    return answer.blob();
  },
}));

withDevserver();

/**
 * Only the slug varies between the tests: 'anna-l' is accepted, while the blank in 'anna l' makes
 * the server refuse the form.
 */
const texts = (slug: string): ProfileFormPart[] => [
  { name: 'name', value: 'Anna L' },
  { name: 'biography', value: 'Surdeg.' },
  { name: 'website', value: 'http://exempel.se' },
  { name: 'instagram', value: 'anna_l' },
  { name: 'tiktok', value: '' },
  { name: 'business_link', value: '' },
  { name: 'business', value: '' },
  { name: 'email', value: 'anna@example.com' },
  { name: 'url_slug', value: slug },
];

const patches = async () =>
  (await requestLog()).filter((entry) => entry.method === 'PATCH').map((entry) => entry.path);

describe('updateProfile', () => {
  it('sends the held picture again and the texts as given', async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchMe());
    const held = store.getState().me.picture;
    // Makes sure there is an address to send again; with null here the test would go through the
    // removal case instead.
    expect(held).toMatch(/^http/);
    const done = await store.dispatch(
      updateProfile([...texts('anna-l'), { name: 'picture', picture: held }], 'anna@example.com'),
    );
    expect(done.meta.status).toBe(status.SUCCESS);
    const { me } = store.getState();
    expect(me).toMatchObject({ name: 'Anna L', url_slug: 'anna-l', website: 'http://exempel.se' });
    expect(me.picture).toMatch(new RegExp(`^${devserverUrl}/media/uploads/`));
  });

  it('removes the picture with an empty file', async () => {
    const { store } = await signedInStore();
    const done = await store.dispatch(
      updateProfile([...texts('anna-l'), { name: 'picture', picture: null }], 'anna@example.com'),
    );
    expect(done.meta.status).toBe(status.SUCCESS);
    expect(store.getState().me.picture).toBeNull();
  });

  it('ends in ERROR unsent when the held picture answers 404', async () => {
    const { store } = await signedInStore();
    // Counted before and after, so PATCHes the log may already hold do not matter.
    const before = (await patches()).length;
    const done = await store.dispatch(
      updateProfile(
        [...texts('anna-l'), { name: 'picture', picture: `${devserverUrl}/media/saknas.jpg` }],
        'anna@example.com',
      ),
    );
    expect(done.meta.status).toBe(status.ERROR);
    // The message in the state has a blank after the error text, as it has for the refused slug
    // below.
    expect(store.getState().me).toMatchObject({
      fetchMeStatus: status.ERROR,
      errorMessage: `${PICTURE_UNREADABLE.error} `,
    });
    expect(await patches()).toHaveLength(before);
  });

  it('keeps the record and gives the server’s text for a refused slug', async () => {
    const { store } = await signedInStore();
    await store.dispatch(fetchMe());
    // Taken from the state before the update, so the check does not depend on which slug the
    // server's data has.
    const slug = store.getState().me.url_slug;
    const done = await store.dispatch(
      updateProfile([...texts('anna l'), { name: 'picture', picture: null }], 'anna@example.com'),
    );
    expect(done.meta.status).toBe(status.ERROR);
    expect(store.getState().me).toMatchObject({
      url_slug: slug,
      errorMessage: 'Använd bara bokstäver, siffror, "-" och "_". ',
    });
  });
});
