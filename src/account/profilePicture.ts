// The profile picture's choices: a square 500 × 500 JPEG from the camera or the library, the
// same as at sign-up, or none.

import type { ModalOptionList } from '../components/modalOption';
import type { PopupOptions } from '../components/popup';
import { openAppSettings } from '../platform/appSettings';
import { pickSquarePicture, takeSquarePicture } from '../platform/imagePicker';
import type { SquarePicture } from '../platform/squarePicture';
import { pickFailurePopup } from '../recipes/editor/formBlockRules';

export type PictureChoiceHandlers = {
  /** A picture is held now: "Ta bort bild" is offered. */
  hasPicture: boolean;
  onPicked: (path: string) => void;
  onRemove: () => void;
  /** A refused permission's popup; other failures, a cancel among them, show nothing. */
  onPopup: (popup: PopupOptions) => void;
};

function pick(
  source: () => Promise<SquarePicture>,
  from: 'camera' | 'library',
  handlers: PictureChoiceHandlers,
) {
  return () => {
    source()
      .then((photo) => handlers.onPicked(photo.path))
      .catch((failure: unknown) => {
        // A cancel or an unusable file keeps the picture as it was.
        const popup = pickFailurePopup(failure, () => void openAppSettings(), from);
        if (popup) handlers.onPopup(popup);
      });
  };
}

export function profilePictureOptions(handlers: PictureChoiceHandlers): ModalOptionList {
  return [
    {
      label: 'Ta bild',
      icon: 'camera',
      longPress: true,
      onPress: pick(takeSquarePicture, 'camera', handlers),
    },
    {
      label: 'Välj från biblioteket',
      icon: 'image',
      longPress: true,
      onPress: pick(pickSquarePicture, 'library', handlers),
    },
    handlers.hasPicture && {
      label: 'Ta bort bild',
      icon: 'minus-circle',
      onPress: handlers.onRemove,
    },
  ];
}
