// The profile picture's choices: a square picture from the camera or the library, or none.
// The one place the editor reaches the picker, so another picker can take its place here.

import type { ModalOptionList } from '../components/modalOption';
import type { PopupOptions } from '../components/popup';
import { openAppSettings } from '../platform/appSettings';
import { pickPhoto, takePhoto, type PickedPhoto } from '../platform/imagePicker';
import { pickFailurePopup } from '../recipes/editor/formBlockRules';

export const PROFILE_PICTURE_CROP = { width: 500, height: 500 };

export type PictureChoiceHandlers = {
  /** A picture is held now: "Ta bort bild" is offered. */
  hasPicture: boolean;
  onPicked: (path: string) => void;
  onRemove: () => void;
  /** A refused permission's popup; other failures, a cancel among them, show nothing. */
  onPopup: (popup: PopupOptions) => void;
};

function pick(
  source: (crop: typeof PROFILE_PICTURE_CROP) => Promise<PickedPhoto | null>,
  handlers: PictureChoiceHandlers,
) {
  return () => {
    source(PROFILE_PICTURE_CROP)
      .then((photo) => {
        if (photo) handlers.onPicked(photo.path);
      })
      .catch((failure: unknown) => {
        const popup = pickFailurePopup(failure, () => void openAppSettings());
        if (popup) handlers.onPopup(popup);
      });
  };
}

export function profilePictureOptions(handlers: PictureChoiceHandlers): ModalOptionList {
  return [
    { label: 'Ta bild', icon: 'camera', longPress: true, onPress: pick(takePhoto, handlers) },
    {
      label: 'Välj från biblioteket',
      icon: 'image',
      longPress: true,
      onPress: pick(pickPhoto, handlers),
    },
    handlers.hasPicture && {
      label: 'Ta bort bild',
      icon: 'minus-circle',
      onPress: handlers.onRemove,
    },
  ];
}
