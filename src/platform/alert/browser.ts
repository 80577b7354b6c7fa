/*
 * Builds a modal dialog from plain DOM elements and appends it to the document body, one overlay
 * per alert. Each call creates its own elements and handlers, and no list of open alerts is kept:
 * the page itself holds that state. The helpers below create a styled element and choose a
 * button's look; a click removes the overlay and then runs the button's action.
 */
import type { AlertButton, AlertFacility } from './AlertFacility';
import { DEFAULT_BUTTON_TEXT } from './recorder';
import { ALERT_TEST_IDS } from './testIds';

/**
 * The browser has no system alert that can carry several buttons, so the browser build
 * draws its own modal dialog over the page, outside the app's view tree. A newer alert
 * stands above an older one, as on the phones.
 */
export function createBrowserAlert(doc: Document = document): AlertFacility {
  return {
    alert(title, message, buttons) {
      // An empty array is treated like a missing one, since a dialog without any button could not
      // be closed.
      const offered: readonly AlertButton[] = buttons?.length
        ? buttons
        : [{ text: DEFAULT_BUTTON_TEXT }];

      const overlay = element(doc, 'div', OVERLAY_STYLE);
      overlay.setAttribute('data-testid', ALERT_TEST_IDS.dialog);
      overlay.setAttribute('role', 'alertdialog');
      overlay.setAttribute('aria-modal', 'true');

      const box = element(doc, 'div', BOX_STYLE);
      const heading = element(doc, 'div', TITLE_STYLE, title);
      heading.id = `nativeAlertTitle-${doc.querySelectorAll('[role="alertdialog"]').length}`;
      heading.setAttribute('data-testid', ALERT_TEST_IDS.title);
      overlay.setAttribute('aria-labelledby', heading.id);
      box.appendChild(heading);

      // An empty message is skipped like a missing one, so no blank padded line appears.
      if (message) {
        const text = element(doc, 'div', MESSAGE_STYLE, message);
        text.setAttribute('data-testid', ALERT_TEST_IDS.message);
        box.appendChild(text);
      }

      const row = element(doc, 'div', ROW_STYLE);
      offered.forEach((button, index) => {
        const control = element(doc, 'button', buttonStyle(button), button.text);
        control.setAttribute('type', 'button');
        control.setAttribute('data-testid', ALERT_TEST_IDS.button(index));
        // The overlay goes first, so an action that opens another alert or throws does not leave
        // this one on the page. The closure holds this call's overlay, so alerts below it stay
        // open.
        control.addEventListener('click', () => {
          overlay.remove();
          button.onPress?.();
        });
        row.appendChild(control);
      });
      box.appendChild(row);
      overlay.appendChild(box);
      doc.body.appendChild(overlay);
      // Focus works only on an element already in the document, so this must follow the append. It
      // lands on the first button passed, whatever its style.
      row.querySelector('button')?.focus();
    },
  };
}

/**
 * Text is set through textContent, so markup in a title, message or button label shows as plain
 * characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const FONT = 'font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;';
/**
 * Overlays share one z-index, so the one appended last is painted on top.
 */
const OVERLAY_STYLE =
  'position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center; ' +
  'justify-content: center; background: rgba(0, 0, 0, 0.4);';
const BOX_STYLE =
  `${FONT} width: 280px; max-width: calc(100% - 48px); background: #fff; border-radius: 14px; ` +
  'box-shadow: 0 8px 32px rgba(0, 0, 0, 0.25); overflow: hidden; text-align: center;';
const TITLE_STYLE = 'padding: 20px 16px 4px; font-size: 17px; font-weight: 600; color: #000;';
const MESSAGE_STYLE =
  'padding: 4px 16px 8px; font-size: 13px; line-height: 1.4; color: #000; white-space: pre-wrap;';
const ROW_STYLE = 'display: flex; margin-top: 12px; border-top: 1px solid #dcdcdc;';

/**
 * Colour and weight are chosen separately: destructive gives red at 400, cancel gives blue at 600,
 * default gives blue at 400. The font is repeated here because browsers do not let buttons inherit
 * it by default.
 */
function buttonStyle(button: AlertButton): string {
  const color = button.style === 'destructive' ? '#d0021b' : '#007aff';
  const weight = button.style === 'cancel' ? 600 : 400;
  return (
    `${FONT} flex: 1; padding: 12px 8px; border: 0; background: transparent; cursor: pointer; ` +
    `font-size: 17px; color: ${color}; font-weight: ${weight};`
  );
}
