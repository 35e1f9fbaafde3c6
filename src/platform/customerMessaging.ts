export type CustomerMessagingSettings = { siteId: string; apiKey: string };

type Sdk = typeof import('customerio-reactnative');

// The SDK throws while it loads when its native module is not in the build (Expo Go,
// or a build made without it), so it is required on first use rather than imported:
// such a build runs on without customer messaging instead of failing at start.
let initialised = false;
let settle: (sdk: Sdk | null) => void = () => undefined;
/** The started SDK, or null when it could not start; pending until it is initialised. */
const ready = new Promise<Sdk | null>((resolve) => {
  settle = resolve;
});

async function start(settings: CustomerMessagingSettings): Promise<Sdk | null> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, above
    const sdk = require('customerio-reactnative') as Sdk;
    // With the 6.x SDK the API key is the workspace's Data Pipelines key; the site id
    // carries over what the older tracking API knew of the user.
    await sdk.CustomerIO.initialize({
      cdpApiKey: settings.apiKey,
      migrationSiteId: settings.siteId,
      region: sdk.CioRegion.EU,
    });
    return sdk;
  } catch {
    return null;
  }
}

/** Starts the SDK once; the calls below wait for it and do nothing if it failed. */
export function initCustomerMessaging(settings: CustomerMessagingSettings): void {
  if (initialised) return;
  initialised = true;
  start(settings).then(settle);
}

function whenReady(call: (sdk: Sdk) => Promise<unknown>): void {
  ready
    .then((sdk) => (sdk ? call(sdk) : undefined))
    .catch(() => {
      // Customer messaging is not worth a failure anywhere else.
    });
}

export function identifyUser(uid: string, attributes: Record<string, unknown> = {}): void {
  whenReady((sdk) => sdk.CustomerIO.identify({ userId: uid, traits: attributes }));
}

export function clearIdentity(): void {
  whenReady((sdk) => sdk.CustomerIO.clearIdentify());
}
