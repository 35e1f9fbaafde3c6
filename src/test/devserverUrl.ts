// Imported first by tests that talk to the stand-in server: the app's config reads
// the API address when it loads, so it must be set before anything else imports it.
// JEST_PORT_BASE lets two jest runs on one machine use separate ports.
export const devserverPort =
  Number(process.env.JEST_PORT_BASE ?? 8800) + Number(process.env.JEST_WORKER_ID ?? 1);
export const devserverUrl = `http://127.0.0.1:${devserverPort}`;
process.env.EXPO_PUBLIC_API_URL = devserverUrl;

// Talk to the server over real HTTP (see environment.js).
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
