import { TOAST_TEST_IDS } from './testIds';
import { createTimedToasts, type DrawnToast } from './timedToasts';
import type { ToastFacility } from './ToastFacility';

/**
 * The browser build's toast: a dark box drawn at the centre of the page, outside the app's
 * view tree, above the app's dialogs and modals and letting touches through.
 */
export function createBrowserToast(doc: Document = document): ToastFacility {
  let container: HTMLDivElement | null = null;
  const draw = (toast: DrawnToast | null) => {
    container?.remove();
    container = null;
    if (!toast) return;
    container = doc.createElement('div');
    container.setAttribute('data-testid', TOAST_TEST_IDS.container);
    container.setAttribute('role', 'status');
    container.setAttribute('aria-live', 'polite');
    container.setAttribute('style', CONTAINER_STYLE);
    const text = doc.createElement('div');
    text.setAttribute('data-testid', TOAST_TEST_IDS.text);
    text.setAttribute('style', TEXT_STYLE);
    text.textContent = toast.message;
    container.appendChild(text);
    doc.body.appendChild(container);
  };
  return createTimedToasts({ draw });
}

const CONTAINER_STYLE =
  'position: fixed; inset: 0; z-index: 2147483100; display: flex; align-items: center; ' +
  'justify-content: center; pointer-events: none;';
const TEXT_STYLE =
  'max-width: 80%; padding: 10px 16px; border-radius: 8px; background: rgba(63, 63, 64, 0.92); ' +
  'color: #FFFFFF; font-family: MontSerrat, sans-serif; font-weight: 500; font-size: 14px; ' +
  'line-height: 20px; text-align: center; white-space: pre-wrap;';
