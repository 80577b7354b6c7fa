import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';

import {
  createOwnCheckout,
  type CheckoutMethod,
  type CheckoutSheet,
  type OwnCheckout,
} from './ownCheckout';
import { CHECKOUT_TEST_IDS } from './testIds';

/**
 * The browser build's checkout: a sheet drawn over the page, outside the app's view tree, as
 * the payment module draws its own screens. The user picks a method and pays or cancels; the
 * page asks the simulated payment service and never sees card data.
 */
export function createBrowserPayment(doc: Document = document): OwnCheckout {
  const drawn = new Map<CheckoutSheet, HTMLElement>();
  return createOwnCheckout(
    {
      present(sheet) {
        const overlay = drawSheet(doc, sheet);
        drawn.set(sheet, overlay);
        doc.body.appendChild(overlay);
      },
      busy(sheet) {
        const overlay = drawn.get(sheet);
        overlay?.querySelectorAll('button').forEach((button) => (button.disabled = true));
        const pay = overlay?.querySelector(`[data-testid="${CHECKOUT_TEST_IDS.pay}"]`);
        if (pay) pay.textContent = translate('components.checkout.paying');
      },
      dismiss(sheet) {
        drawn.get(sheet)?.remove();
        drawn.delete(sheet);
      },
    },
    { returnUrl: `${doc.location?.origin ?? ''}/payment` },
  );
}

/**
 * The amount in euros as the app writes it ("20.00", "20,00" in German), or nothing when the
 * session names none, or another currency.
 */
function euros(sheet: CheckoutSheet): string | undefined {
  if (sheet.amount?.currency !== 'EUR') return undefined;
  return garageCreditsFormat(sheet.amount.value / 100);
}

/** A method's label in the app's language: only the card has a name to translate. */
const methodLabel = (method: CheckoutSheet['methods'][number]) =>
  method.type === 'scheme' ? translate('components.checkout.card') : method.label;

/** The sheet in the app's language, drawn when the checkout opens. */
function drawSheet(doc: Document, sheet: CheckoutSheet): HTMLElement {
  let chosen: CheckoutMethod = sheet.methods[0].type;
  const title = translate('components.checkout.title');
  const value = euros(sheet);
  const overlay = element(doc, 'div', OVERLAY_STYLE);
  overlay.setAttribute('data-testid', CHECKOUT_TEST_IDS.sheet);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);

  const box = element(doc, 'div', BOX_STYLE);
  box.appendChild(element(doc, 'div', TITLE_STYLE, title));
  if (value) {
    const amount = element(
      doc,
      'div',
      AMOUNT_STYLE,
      translate('components.checkout.amount', { value }),
    );
    amount.setAttribute('data-testid', CHECKOUT_TEST_IDS.amount);
    box.appendChild(amount);
  }
  box.appendChild(element(doc, 'div', NOTE_STYLE, translate('components.checkout.note')));

  const options = element(doc, 'div', OPTIONS_STYLE);
  options.setAttribute('role', 'radiogroup');
  const mark = () =>
    options.querySelectorAll('button').forEach((button) => {
      const on = button.dataset.method === chosen;
      button.setAttribute('aria-checked', String(on));
      button.setAttribute('style', methodStyle(on));
    });
  for (const method of sheet.methods) {
    const option = element(doc, 'button', methodStyle(false), methodLabel(method));
    option.type = 'button';
    option.dataset.method = method.type;
    option.setAttribute('role', 'radio');
    option.setAttribute('data-testid', CHECKOUT_TEST_IDS.method(method.type));
    option.addEventListener('click', () => {
      chosen = method.type;
      mark();
    });
    options.appendChild(option);
  }
  box.appendChild(options);
  mark();

  const row = element(doc, 'div', ROW_STYLE);
  const cancel = element(
    doc,
    'button',
    buttonStyle(false),
    translate('components.checkout.cancel'),
  );
  cancel.type = 'button';
  cancel.setAttribute('data-testid', CHECKOUT_TEST_IDS.cancel);
  cancel.addEventListener('click', () => sheet.cancel());
  const pay = element(
    doc,
    'button',
    buttonStyle(true),
    value
      ? translate('components.checkout.pay', { value })
      : translate('components.checkout.title'),
  );
  pay.type = 'button';
  pay.setAttribute('data-testid', CHECKOUT_TEST_IDS.pay);
  pay.addEventListener('click', () => void sheet.pay(chosen));
  row.append(cancel, pay);
  box.appendChild(row);
  overlay.appendChild(box);
  return overlay;
}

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
const OVERLAY_STYLE =
  'position: fixed; inset: 0; z-index: 2147482000; display: flex; align-items: flex-end; ' +
  'justify-content: center; background: rgba(0, 0, 0, 0.4);';
const BOX_STYLE =
  `${FONT} width: 100%; max-width: 480px; background: #fff; border-radius: 14px 14px 0 0; ` +
  'box-shadow: 0 -4px 24px rgba(0, 0, 0, 0.2); padding: 20px 16px 24px; box-sizing: border-box;';
const TITLE_STYLE = 'font-size: 18px; font-weight: 600; color: #000; margin-bottom: 4px;';
const AMOUNT_STYLE = 'font-size: 16px; font-weight: 600; color: #3F3F40; margin-bottom: 4px;';
const NOTE_STYLE = 'font-size: 12px; color: #666; margin-bottom: 16px;';
const OPTIONS_STYLE = 'display: flex; flex-direction: column; gap: 8px; margin-bottom: 20px;';
const ROW_STYLE = 'display: flex; gap: 10px;';

const methodStyle = (chosen: boolean) =>
  `${FONT} text-align: left; padding: 12px; font-size: 15px; cursor: pointer; border-radius: 8px; ` +
  `background: #fff; color: #000; border: 2px solid ${chosen ? '#F7931D' : '#E6E6E6'};`;

const buttonStyle = (primary: boolean) =>
  `${FONT} flex: 1; padding: 12px 8px; border-radius: 100px; font-size: 16px; font-weight: 600; ` +
  `cursor: pointer; border: ${primary ? '0' : '1px solid #3F3F40'}; ` +
  `background: ${primary ? '#F7931D' : '#fff'}; color: ${primary ? '#fff' : '#3F3F40'};`;
