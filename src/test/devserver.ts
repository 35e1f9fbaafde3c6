import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { devserverPort, devserverUrl } from './devserverUrl';

const root = path.resolve(__dirname, '../..');

/** Starts the stand-in server (with its test routes) for one test file. */
export function startDevserver(env: Record<string, string> = {}): Promise<ChildProcess> {
  // `detached` makes the child the leader of its own process group, which `stopDevserver` needs to
  // signal the whole group.
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['devserver/src/main.ts', '--test', '--port', String(devserverPort)],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    // Shorter than the 30 seconds `withDevserver` allows, so a failed start reports the server's
    // output and not a bare jest timeout.
    const timer = setTimeout(
      () => reject(new Error(`devserver did not start:\n${output}`)),
      20_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searched in all output so far, as the text may arrive split over two chunks.
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited with ${code}:\n${output}`));
    });
  });
}

export function stopDevserver(child: ChildProcess | undefined): Promise<void> {
  // Without a pid the process never started; with an exit code it has already ended.
  if (!child?.pid || child.exitCode !== null) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.stdout?.destroy();
    child.stderr?.destroy();
    // Fallback for a group that ignores SIGTERM for three seconds.
    const force = setTimeout(() => signal(-pid, 'SIGKILL'), 3000);
    child.on('exit', () => {
      clearTimeout(force);
      resolve();
    });
    // tsx runs the server in a child of its own: end the whole group.
    signal(-pid, 'SIGTERM');
  });
}

function signal(pid: number, name: NodeJS.Signals) {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

/** Calls a control route of the stand-in server. */
export async function control(route: string, body: unknown = {}): Promise<unknown> {
  const answer = await fetch(`${devserverUrl}/__test__/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${route} answered ${answer.status}`);
  const text = await answer.text();
  // An empty answer gives null, since JSON.parse would throw on it.
  return text ? JSON.parse(text) : null;
}

export async function requestLog(): Promise<{ method: string; path: string; auth?: boolean }[]> {
  const answer = await fetch(`${devserverUrl}/__test__/requests`);
  return (await answer.json()) as { method: string; path: string; auth?: boolean }[];
}

/** Runs the stand-in server for the whole test file, with its data reset before each test. */
export function withDevserver(): void {
  let server: ChildProcess | undefined;
  beforeAll(async () => {
    server = await startDevserver();
  }, 30_000);
  afterAll(() => stopDevserver(server));
  beforeEach(() => control('reset'));
}
