import type { PopupOptions } from './popup';

// Shared by every screen that picks photos. A refused camera or library is told apart from a
// cancel by the words of the picker's failure (src/platform/imagePicker.ts).
const settingsText = {
  camera: 'Du behöver ge oss åtkomst till din kamera via Inställningar för att ladda upp foton.',
  library: 'Du behöver ge oss åtkomst till dina bilder via Inställningar för att ladda upp foton.',
};

/**
 * The popup for a failed pick: a refused camera or library leads to the settings; any
 * other failure, a cancelled picker among them, shows nothing (null).
 */
export function pickFailurePopup(failure: unknown, openSettings: () => void): PopupOptions | null {
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  const text = message.includes('camera permission')
    ? settingsText.camera
    : message.includes('allow access')
      ? settingsText.library
      : null;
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
