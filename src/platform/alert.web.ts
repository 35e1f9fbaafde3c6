import type { AlertButton } from './alert';
import { columnWidth } from './phoneColumn';

export type { AlertButton };

// react-native-web has no Alert: draw a small modal dialog into the page, over the app's column.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const veil = document.createElement('div');
  veil.setAttribute(
    'style',
    `position:fixed;inset:0;margin:0 auto;${columnWidth ? `max-width:${columnWidth}px;` : ''}` +
      'background:rgba(0,0,0,0.5);display:flex;align-items:center;' +
      'justify-content:center;z-index:2147483647;font-family:system-ui,sans-serif',
  );
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  dialog.setAttribute(
    'style',
    'background:#fff;color:#111;border-radius:14px;padding:20px;min-width:260px;max-width:80%;text-align:center',
  );
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.setAttribute('style', 'font-size:17px;margin:0 0 8px');
  dialog.appendChild(heading);
  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    body.setAttribute('style', 'font-size:14px;margin:0 0 12px');
    dialog.appendChild(body);
  }
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute(
      'style',
      'display:block;width:100%;margin-top:8px;padding:10px;border:0;border-radius:8px;font-size:16px;' +
        `background:#eee;color:${button.style === 'destructive' ? '#c0392b' : '#0a64d6'}`,
    );
    element.addEventListener('click', () => {
      veil.remove();
      button.onPress?.();
    });
    dialog.appendChild(element);
  }
  veil.appendChild(dialog);
  document.body.appendChild(veil);
}
