/*
 * Measures how long a dispatch takes in the app's store when it starts from a large restored
 * document kept in memory. The same mix of actions runs in two fresh stores, with writeUnchanged
 * off and then on, and the timings and write counts are printed side by side. Only the write count
 * of the first run is checked.
 */
import { STORAGE_KEY } from '../src/store/persistence';
import { createAppStore } from '../src/app/appStore';
import { status } from '../src/store/status';
import { types } from '../src/store/types';
import { flush, memoryStorage } from '../src/test/memoryStorage';

// Cost of one dispatch through the whole chain with ~1 MB of saved slices.

function bulkyDocument() {
  const blocks: Record<string, unknown> = {};
  // The biographies alone come to 2,400 × 330 = 792,000 characters, which is most of the intended
  // size.
  for (let i = 0; i < 2400; i++) {
    blocks[`user-${i}`] = {
      uid: `user-${i}`,
      first_name: 'Förnamn',
      last_name: `Efternamn ${i}`,
      biography: 'Lagar mat varje dag och delar gärna med sig av recept. '.repeat(6),
      picture: `https://media.example.test/profiles/${i}.jpg`,
    };
  }
  return JSON.stringify({ auth: { inLoadingState: false }, blocks: { blocks } });
}

function action(i: number) {
  // Most actions touch no saved slice (request statuses of unsaved lists); some block a user.
  if (i % 20 === 0) {
    // Each blocked uid is new, so a run of 10,000 adds 500 different users.
    return { type: types.BLOCK_USER, payload: { uid: `new-${i}`, first_name: 'Ny' } };
  }
  return { type: types.CREATE_FCM_DEVICE, meta: { status: status.BEGIN, params: null } };
}

/**
 * Sorts a copy, since sort works in place. An even count gives the upper middle value: index 5,000
 * of 10,000.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run(count: number, writeUnchanged: boolean) {
  const storage = memoryStorage({ [STORAGE_KEY]: bulkyDocument() });
  const { store, restored } = createAppStore({ storage: storage.deps, writeUnchanged });
  await restored;
  // Restoring and flushing come before the baseline, so writes finished by then are not charged to
  // the dispatches.
  await flush();
  const writesBefore = storage.control.writes.length;
  const unchangedCosts: number[] = [];
  const allCosts: number[] = [];
  for (let i = 1; i <= count; i++) {
    // Built before the clock starts, so the timing covers the dispatch alone.
    const next = action(i);
    const started = process.hrtime.bigint();
    store.dispatch(next);
    // Nanoseconds are subtracted as bigints and then turned into milliseconds: 2,500,000 becomes
    // 2.5.
    const cost = Number(process.hrtime.bigint() - started) / 1e6;
    allCosts.push(cost);
    if (next.type === types.CREATE_FCM_DEVICE) unchangedCosts.push(cost);
  }
  await flush();
  const size = JSON.stringify(store.getState()).length;
  return {
    size,
    median: median(allCosts),
    medianUnchanged: median(unchangedCosts),
    writes: storage.control.writes.length - writesBefore,
  };
}

test('store dispatch cost', async () => {
  const withSkip = await run(10_000, false);
  const without = await run(1_000, true);
  process.stdout.write(
    [
      `saved state: ${(withSkip.size / 1e6).toFixed(2)} MB`,
      `10,000 actions with the skip: median ${withSkip.median.toFixed(4)} ms, ` +
        `unchanged-slice actions median ${withSkip.medianUnchanged.toFixed(4)} ms, writes ${withSkip.writes}`,
      `1,000 actions without the skip: median ${without.median.toFixed(4)} ms, writes ${without.writes}`,
      '',
    ].join('\n'),
  );
  // A loose bound: it fails once there is a write for every dispatch.
  expect(withSkip.writes).toBeLessThan(10_000);
});
