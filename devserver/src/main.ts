/*
 * Starts the development server from the command line, prints its address and closes it on SIGINT
 * or SIGTERM.
 */
import { buildServer } from './server';
import { readSettings } from './settings';

const usage = 'usage: tsx devserver/src/main.ts [--test] [--port N]';

function parseArgs(args: string[]): { test: boolean; port: number | undefined } {
  let test = false;
  let port: number | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--test') {
      test = true;
    } else if (arg === '--port' || arg?.startsWith('--port=')) {
      // `--port 8080` moves `i` on to take the next argument, while `--port=8080` cuts the value
      // from the same one. A missing next argument becomes NaN and ends in the usage error.
      const value = arg === '--port' ? args[(i += 1)] : arg.slice('--port='.length);
      port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(usage);
    } else {
      throw new Error(usage);
    }
  }
  return { test, port };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const app = await buildServer({ test: args.test });
  const port = args.port ?? readSettings().port;
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real number is known only after listening.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`devserver listening on http://localhost:${actualPort}`);

  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
