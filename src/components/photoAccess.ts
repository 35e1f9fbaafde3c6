import type { PopupOptions } from './popup';

// Shared by every screen that picks photos. A refused camera or library is told apart from a
// cancel by the words of the picker's failure (src/platform/imagePicker.ts).

/** Where a photo is picked from. */
export type PhotoSource = 'camera' | 'library';

const settingsText: Record<PhotoSource, string> = {
  camera: 'Du behöver ge oss åtkomst till din kamera via Inställningar för att ladda upp foton.',
  library: 'Du behöver ge oss åtkomst till dina bilder via Inställningar för att ladda upp foton.',
};

// The words of the picker's failure when access was refused.
const refusalWords: Record<PhotoSource, string> = {
  camera: 'camera permission',
  library: 'allow access',
};

/** The popup text for a pick from `source` that failed with `message`: null unless refused. */
export function pickerPermissionText(source: PhotoSource, message: string): string | null {
  return typeof message === 'string' && message.includes(refusalWords[source])
    ? settingsText[source]
    : null;
}

/**
 * The popup for a failed pick: a refused camera or library leads to the settings; any
 * other failure, a cancelled picker among them, shows nothing (null).
 */
export function pickFailurePopup(
  failure: unknown,
  openSettings: () => void,
  source: PhotoSource,
): PopupOptions | null {
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  const text = pickerPermissionText(source, message);
  if (text === null) return null;
  return {
    title: 'Tillåt åtkomst',
    text,
    buttons: [
      { text: 'Öppna Inställningar', onPress: openSettings },
      { text: 'Avbryt', style: 'cancel' },
    ],
    buttonsVertical: true,
  };
}
