import type { AlertButton } from './alert';
import { columnWidth } from './phoneColumn';

export type { AlertButton };

// The colours come from the variables the app's theme sets on the page; the fallbacks are the
// light look, for an alert drawn before the theme has run.
const look = {
  veil: 'rgba(0, 0, 0, 0.5)',
  surface: 'var(--crumbleaf-surface, #F6F6F6)',
  text: 'var(--crumbleaf-text, #161616)',
  mutedText: 'var(--crumbleaf-muted-text, #6B6B6B)',
  border: 'var(--crumbleaf-border, #E2E2E2)',
  red: 'var(--crumbleaf-red, #E5484D)',
  // react-native-web draws the app's texts in this system stack.
  font: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};

function buttonColour(style: AlertButton['style']): string {
  return style === 'destructive' ? look.red : look.text;
}

/** Escape answers the cancel button, or the only button; with several others the user chooses. */
function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

// react-native-web has no Alert: draw a small modal dialog into the page, over the app's column,
// that holds the focus.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const veil = document.createElement('div');
  veil.setAttribute(
    'style',
    `position:fixed;inset:0;margin:0 auto;${columnWidth ? `max-width:${columnWidth}px;` : ''}` +
      `background:${look.veil};display:flex;align-items:center;` +
      `justify-content:center;z-index:2147483647;font-family:${look.font}`,
  );
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.setAttribute(
    'style',
    `background:${look.surface};color:${look.text};border-radius:14px;padding:20px;` +
      'min-width:260px;max-width:80%;text-align:center',
  );
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.setAttribute('style', 'font-size:16px;font-weight:700;margin:0 0 8px');
  dialog.appendChild(heading);
  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    body.setAttribute('style', `font-size:14px;margin:0 0 12px;color:${look.mutedText}`);
    dialog.appendChild(body);
  }
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const elements: HTMLButtonElement[] = [];
  const close = (button: AlertButton) => {
    document.removeEventListener('keydown', onKeyDown, true);
    veil.remove();
    if (before?.isConnected) before.focus();
    button.onPress?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      const button = escapeButton(shown);
      if (button) close(button);
    } else if (event.key === 'Tab') {
      // The focus goes round the alert's buttons and never to the page behind.
      event.preventDefault();
      event.stopPropagation();
      const at = elements.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      elements[(at + step + elements.length) % elements.length]?.focus();
    }
  };
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute(
      'style',
      'display:block;width:100%;margin-top:8px;padding:10px;border-radius:8px;font-size:16px;' +
        `font-family:inherit;font-weight:${button.style === 'cancel' ? 400 : 700};` +
        `background:transparent;border:1px solid ${look.border};color:${buttonColour(button.style)}`,
    );
    element.addEventListener('click', () => close(button));
    elements.push(element);
    dialog.appendChild(element);
  }
  veil.appendChild(dialog);
  document.body.appendChild(veil);
  document.addEventListener('keydown', onKeyDown, true);
  elements[0]?.focus();
}
