export { PopupProvider, usePopup, type PopupApi } from './PopupProvider';
export type { OpenPopup, PopupButton, PopupButtonStyle, PopupOptions } from './popupState';
