export type PopupButtonStyle = 'active' | 'default' | 'destructive' | 'cancel';

export type PopupButton = {
  text: string;
  style?: PopupButtonStyle | null;
  /** Called after the popup has closed, with the text field's value at the press. */
  onPress?: (value: string) => void;
};

export type PopupOptions = {
  title?: string;
  text?: string;
  buttons?: PopupButton[];
  buttonsVertical?: boolean;
  textInput?: { visible?: boolean; placeholder?: string };
};

/** Options with every default filled in, as the popup holds them. */
export type OpenPopup = {
  title: string;
  text: string;
  buttons: PopupButton[];
  buttonsVertical: boolean;
  textInput: { visible: boolean; placeholder: string };
};

export type PopupState = {
  popup: OpenPopup | null;
  /** Counts openings, so a replaced popup draws (and animates) afresh. */
  generation: number;
};

export type PopupAction = { type: 'OPEN_POPUP'; payload: OpenPopup } | { type: 'CLOSE_POPUP' };

export const initialPopupState: PopupState = { popup: null, generation: 0 };

export function withDefaults(options: PopupOptions | null | undefined): OpenPopup {
  const given = options ?? {};
  return {
    title: typeof given.title === 'string' ? given.title : '',
    text: typeof given.text === 'string' ? given.text : '',
    buttons: Array.isArray(given.buttons) ? given.buttons.filter(Boolean) : [],
    buttonsVertical: given.buttonsVertical === true,
    textInput: {
      visible: given.textInput?.visible === true,
      placeholder: given.textInput?.placeholder ?? '',
    },
  };
}

export function popupReducer(state: PopupState, action: PopupAction): PopupState {
  switch (action.type) {
    case 'OPEN_POPUP':
      return { popup: action.payload, generation: state.generation + 1 };
    case 'CLOSE_POPUP':
      return state.popup === null ? state : { ...state, popup: null };
    default:
      return state;
  }
}

/** The label colour key of a button style. */
export function buttonColorKey(style: PopupButton['style']): 'accentText' | 'dangerText' | 'white' {
  if (style === 'destructive') return 'dangerText';
  if (style === 'cancel') return 'white';
  return 'accentText';
}

/**
 * What Escape does in the browser: the cancel button, else the one button there is (an "OK"),
 * else `close` when there are several to choose from; a popup without buttons stays.
 */
export function escapeChoice(buttons: PopupButton[]): PopupButton | 'close' | null {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (buttons.length === 1) return buttons[0] ?? null;
  return buttons.length > 1 ? 'close' : null;
}
