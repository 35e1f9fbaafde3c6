import { ShareDialog } from 'react-native-fbsdk-next';

/** Facebook's own share dialog with a link and its text; a dialog that cannot show rejects. */
export async function shareToFacebook(message: string, link: string): Promise<void> {
  const content = { contentType: 'link' as const, contentUrl: link, quote: message };
  if (!(await ShareDialog.canShow(content))) throw new Error('Facebook cannot share here.');
  await ShareDialog.show(content);
}
