/**
 * Checks that customer messaging queues calls until its SDK has started, starts it once, and keeps
 * SDK failures from callers. Each test loads its own module and mock, makes its calls, then waits
 * a timer turn before looking at the mock.
 */
type Platform = typeof import('./customerMessaging');
type Sdk = { CustomerIO: Record<'initialize' | 'identify' | 'clearIdentify', jest.Mock> };

/** A fresh module (it starts the SDK once) and the SDK mock it will load. */
function fresh(): { messaging: Platform; sdk: Sdk['CustomerIO'] } {
  // The module keeps its started flag and its promise at module level, so without the reset one
  // test's start would carry over into the next.
  jest.resetModules();
  return {
    messaging: jest.requireActual('./customerMessaging'),
    sdk: jest.requireMock<Sdk>('customerio-reactnative').CustomerIO,
  };
}

const settings = { siteId: 'site-1', apiKey: 'key-1' };
/**
 * A zero timer fires after the queued promise callbacks, so the chain from start to the SDK call
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('customer messaging', () => {
  it('holds calls until the SDK has started, in the EU region, once', async () => {
    const { messaging, sdk } = fresh();
    messaging.identifyUser('u1');
    await settle();
    expect(sdk.identify).not.toHaveBeenCalled();

    messaging.initCustomerMessaging(settings);
    messaging.initCustomerMessaging(settings);
    messaging.clearIdentity();
    await settle();
    expect(sdk.initialize.mock.calls).toEqual([
      [{ cdpApiKey: 'key-1', migrationSiteId: 'site-1', region: 'EU' }],
    ]);
    expect(sdk.identify).toHaveBeenCalledWith({ userId: 'u1', traits: {} });
    // Both calls wait on the same promise, whose callbacks run in the order they were added, so
    // identify precedes clearIdentify.
    expect(sdk.identify.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.clearIdentify.mock.invocationCallOrder[0],
    );
  });

  it('does nothing, and fails nowhere, when the SDK cannot start', async () => {
    const { messaging, sdk } = fresh();
    sdk.initialize.mockRejectedValueOnce(new Error('native module missing'));
    messaging.initCustomerMessaging(settings);
    messaging.identifyUser('u1', { plan: 'gratis' });
    await settle();
    expect(sdk.identify).not.toHaveBeenCalled();
  });

  it('swallows a failed identification', async () => {
    const { messaging, sdk } = fresh();
    // The rejection ends in that call's own catch; the shared promise stays resolved, so
    // clearIdentity still reaches the SDK.
    sdk.identify.mockRejectedValueOnce(new Error('offline'));
    messaging.initCustomerMessaging(settings);
    messaging.identifyUser('u1');
    messaging.clearIdentity();
    await settle();
    expect(sdk.clearIdentify).toHaveBeenCalledTimes(1);
  });
});
