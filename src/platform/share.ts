import { Share } from 'react-native';

export type ShareTextOptions = {
  /** Android: the shared title and the chooser's title. */
  title?: string;
  /** iOS: the subject a mail gets, and the sheet's tint. */
  subject?: string;
  tintColor?: string;
};

/**
 * Opens the system share sheet with a text. Resolves once the sheet is done: true when the
 * text went somewhere, false when the user dismissed the sheet; a sheet that cannot open
 * rejects.
 */
export async function shareText(message: string, options: ShareTextOptions = {}): Promise<boolean> {
  const result = await Share.share(
    { message, title: options.title },
    { dialogTitle: options.title, subject: options.subject, tintColor: options.tintColor },
  );
  return result.action === Share.sharedAction;
}

/** Whether a share sheet can open: always in the apps (the browser's form asks the browser). */
export function canShareText(): boolean {
  return true;
}
