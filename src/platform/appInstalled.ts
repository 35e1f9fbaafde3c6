import { canOpenUrl } from './linking';

/** The apps the share sheet asks about, by their schemes (declared in app.json for iOS). */
const schemes = Object.freeze({ 'facebook messenger': 'fb-messenger://' });

export type KnownApp = keyof typeof schemes;

/** Whether the app is installed; a check that fails counts as not installed. */
export function isAppInstalled(app: KnownApp): Promise<boolean> {
  return canOpenUrl(schemes[app]).then(
    (installed) => installed === true,
    () => false,
  );
}
