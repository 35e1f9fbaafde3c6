export type KnownApp = 'facebook messenger';

// A page cannot see which apps the device has: in the browser none counts as installed.
export function isAppInstalled(_app: KnownApp): Promise<boolean> {
  return Promise.resolve(false);
}
