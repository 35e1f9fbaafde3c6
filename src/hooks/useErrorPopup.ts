import { useCallback } from 'react';

import { usePopup } from '../components/popup';

export const FAILURE_TITLE = 'Det har uppstått ett fel';

/** Shows a failure in the kit's popup: its title and one "OK". */
export type ErrorPopup = (text: string, title?: string) => void;

export function useErrorPopup(): ErrorPopup {
  const { openPopup } = usePopup();
  return useCallback(
    (text: string, title: string = FAILURE_TITLE) =>
      openPopup({ title, text, buttons: [{ text: 'OK' }], buttonsVertical: true }),
    [openPopup],
  );
}
