/**
 * Cold starts of the web build beside a bare Expo app (bench/bare) built the same way: exports
 * both, serves each with the stand-in server, and times fresh headless Chromium runs from the
 * navigation to the Welcome text and, signed in, to the first home card. Not part of CI: the
 * figure to read is the ratio, since the machines are noisy.
 *
 * Settings: BENCH_RUNS (7), BENCH_PORT (9691; the bare app gets the next port), CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

import { seedClients, seedUsers } from '../../devserver/src/seed';
import { buildServer } from '../../devserver/src/server';
import { STORAGE_KEY } from '../../e2e/support';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const portBase = Number(process.env.BENCH_PORT ?? 9691);
const repo = path.resolve(import.meta.dirname, '..', '..');
const chromiumPath =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

const welcomeText = 'Välkommen till Crumbleaf!';
const homeCard = '[data-testid^="recipe-item-"]';

type Start = { welcomeMs?: number; cardMs?: number; scripts: { url: string; raw: number }[] };
type Bytes = { raw: number; gzip: number };

/**
 * Exports a project's web build with the app's own build script, so both are built alike (the
 * CLI takes the project folder after the options).
 */
function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', outDir, projectDir], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The export of ${projectDir} failed`);
}

/**
 * Notes in the page, from before its first script, when the Welcome text and a home card first
 * appear (milliseconds since the navigation began). A text, since the functions that tsx
 * compiles call a helper that the page lacks.
 */
const watchFirstDraws = `
  const seen = (window.firstDraws = {});
  new MutationObserver(() => {
    if (seen.welcome === undefined && document.body?.textContent?.includes(${JSON.stringify(welcomeText)})) {
      seen.welcome = performance.now();
    }
    if (seen.card === undefined && document.querySelector(${JSON.stringify(homeCard)})) {
      seen.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** One cold start in a fresh browser: nothing cached, nothing stored but `storage`. */
async function coldStart(
  url: string,
  until: 'welcome' | 'card',
  storage: Record<string, string> = {},
): Promise<Start> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript({ content: watchFirstDraws });
    await page.goto(url);
    await page.waitForFunction(
      (mark) => (window as unknown as { firstDraws: Record<string, number> }).firstDraws[mark],
      until,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const seen = (window as unknown as { firstDraws: Record<string, number> }).firstDraws;
      const firstDraw = seen.welcome ?? seen.card;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry): entry is PerformanceResourceTiming =>
            entry instanceof PerformanceResourceTiming &&
            entry.initiatorType === 'script' &&
            entry.responseEnd <= firstDraw,
        )
        .map((entry) => ({ url: entry.name, raw: entry.decodedBodySize }));
      return { welcomeMs: seen.welcome, cardMs: seen.card, scripts };
    });
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The raw and gzip-compressed bytes of the scripts that a start loaded before its first draw. */
async function firstLoadBytes(start: Start): Promise<Bytes> {
  let raw = 0;
  let gzip = 0;
  for (const script of start.scripts) {
    const body = Buffer.from(await (await fetch(script.url)).arrayBuffer());
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** A seed user's sign-in as the app keeps it in the browser's storage. */
async function signedInStorage(origin: string): Promise<Record<string, string>> {
  const user = seedUsers.anna;
  const answer = await fetch(`${origin}/auth/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: user.email,
      password: user.password,
      client_id: seedClients.password.id,
      client_secret: seedClients.password.secret,
    }),
  });
  if (!answer.ok) throw new Error(`The seed user's sign-in failed: ${answer.status}`);
  const tokens = (await answer.json()) as {
    token_type: string;
    access_token: string;
    refresh_token: string;
  };
  return {
    [STORAGE_KEY]: JSON.stringify({
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        tokenType: tokens.token_type,
        uid: user.uid,
        expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
      },
    }),
    'crumbleaf.accessToken': tokens.access_token,
    'crumbleaf.refreshToken': tokens.refresh_token,
  };
}

async function serve(distDir: string, port: number) {
  const server = await buildServer({ distDir });
  await server.listen({ host: '127.0.0.1', port });
  return { server, origin: `http://localhost:${port}` };
}

type Series = { label: string; start: () => Promise<Start>; mark: 'welcomeMs' | 'cardMs' };

/**
 * Runs the series in turns (one start of each per round), so that a slow spell of the machine
 * falls on all of them alike; prints every time and gives each series' median and last start.
 */
async function inTurns(series: Series[]): Promise<{ median: number; last: Start }[]> {
  const times = series.map(() => [] as number[]);
  const last: Start[] = [];
  for (let round = 0; round < runs; round++) {
    for (const [i, { start, mark }] of series.entries()) {
      last[i] = await start();
      times[i].push(last[i][mark] ?? NaN);
    }
  }
  return series.map(({ label }, i) => {
    console.log(`  ${label}: ${times[i].map((ms) => ms.toFixed(0)).join(' ')} ms`);
    return { median: median(times[i]), last: last[i] };
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'crumbleaf-bench-web-'));
  const appDist = path.join(work, 'app');
  const bareDist = path.join(work, 'bare');
  console.log('Exporting the app and the bare app…');
  exportWeb(repo, appDist);
  exportWeb(path.join(repo, 'bench', 'bare'), bareDist);

  const app = await serve(appDist, portBase);
  const bare = await serve(bareDist, portBase + 1);
  try {
    console.log(`Cold starts, ${runs} of each in turns, a fresh browser for every one:`);
    const storage = await signedInStorage(app.origin);
    const [bareWelcome, appWelcome, appCard] = await inTurns([
      { label: 'bare, text', start: () => coldStart(bare.origin, 'welcome'), mark: 'welcomeMs' },
      { label: 'app, Welcome', start: () => coldStart(app.origin, 'welcome'), mark: 'welcomeMs' },
      {
        label: 'app, first home card',
        start: () => coldStart(app.origin, 'card', storage),
        mark: 'cardMs',
      },
    ]);
    const appBytes = await firstLoadBytes(appWelcome.last);
    const bareBytes = await firstLoadBytes(bareWelcome.last);

    console.log('');
    console.log(
      `Welcome text, median:     app ${appWelcome.median.toFixed(0)} ms, bare ${bareWelcome.median.toFixed(0)} ms, ratio ${(appWelcome.median / bareWelcome.median).toFixed(2)}`,
    );
    console.log(
      `First home card, median:  ${appCard.median.toFixed(0)} ms, ${(appCard.median / appWelcome.median).toFixed(2)} × the app's Welcome`,
    );
    console.log(
      `First-load JavaScript:    app ${kb(appBytes.raw)} (${kb(appBytes.gzip)} gzip) in ${appWelcome.last.scripts.length} files, bare ${kb(bareBytes.raw)} (${kb(bareBytes.gzip)} gzip), gzip ratio ${(appBytes.gzip / bareBytes.gzip).toFixed(2)}`,
    );
  } finally {
    await app.server.close();
    await bare.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
