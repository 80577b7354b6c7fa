import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { checkContrast, SHORTFALLS_DIR } from './support/contrast';
import { PHONE } from './support/layout';
import { assertReachable } from './support/reach';
import { setUpBrowser } from './support/setUpBrowser';

const WHERE = { screen: '/fixture', test: 'the checks' };

/** A bare page at a phone's window holding the given markup. */
async function fixture(browser: Browser, body: string) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.setContent(`<html><body style="margin:0;background:#fff;font:16px sans-serif">
    ${body}</body></html>`);
  return { context, page };
}

const recordedShortfalls = () => {
  const file = path.join(SHORTFALLS_DIR, `${process.pid}.jsonl`);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

describe('the contrast check', () => {
  const browser = setUpBrowser();

  for (const [name, colour, background, ratio] of [
    ['the near-white default on white', '#FAFAFA', '#FFFFFF', '1.04'],
    ['a text in its own background colour', '#FAFAFA', '#FAFAFA', '1'],
    ['a light grey on white', '#E6E6E6', '#FFFFFF', '1.24'],
  ] as const) {
    it(`fails on ${name}, naming the element and its colours`, async () => {
      const { page } = await fixture(
        browser(),
        `<div style="background:${background};padding:10px"><span data-testid="faint"
          style="color:${colour}">Free of charge</span></div>`,
      );
      await assert.rejects(checkContrast(page, WHERE), (e: Error) => {
        assert.match(e.message, /"Free of charge"/);
        assert.match(e.message, /data-testid="faint"/);
        assert.ok(
          e.message.includes(`${colour.toLowerCase()} on ${background.toLowerCase()}, ${ratio}:1`),
          e.message,
        );
        return true;
      });
    });
  }

  it('writes an AA shortfall above 2:1 down without failing, and lets a readable text pass', async () => {
    const { page } = await fixture(
      browser(),
      `<p style="color:#979797">Secondary grey</p><p style="color:#3F3F40">Body text</p>
       <p style="background:#F7931D;color:#fff">White on orange</p>`,
    );
    await checkContrast(page, WHERE);
    const written = recordedShortfalls();
    assert.match(written, /"text":"Secondary grey","fg":"#979797","bg":"#ffffff","ratio":2\.9/);
    assert.match(written, /"text":"White on orange","fg":"#ffffff","bg":"#f7931d"/);
    assert.doesNotMatch(written, /Body text/);
  });

  it('measures a dialog once its fade-in has run, not while it is still pale', async () => {
    const { page } = await fixture(
      browser(),
      `<div id="dialog" style="opacity:0;transition:opacity 400ms;background:#FAFAFA">
         <p style="color:#3F3F40">From 10:00 to 11:00 on 01.01.2027</p></div>`,
    );
    await page.evaluate(() => {
      document.getElementById('dialog')!.getBoundingClientRect();
      document.getElementById('dialog')!.style.opacity = '1';
    });
    await checkContrast(page, WHERE);
  });
});

describe('the reach check of a press', () => {
  const browser = setUpBrowser();
  const press = (page: Awaited<ReturnType<typeof fixture>>['page'], id: string) =>
    assertReachable(page.locator(`#${id}`), (l) => l.click({ trial: true }));

  it('refuses a control that its clipping row cuts off, which a click would scroll into view', async () => {
    // The stepper's shape: a fixed-width row whose middle field pushes the plus out of it.
    const { page } = await fixture(
      browser(),
      `<div data-testid="row" style="display:flex;width:240px;overflow:hidden">
         <button>-</button><input style="min-width:294px"><button id="plus">+</button></div>`,
    );
    await assert.rejects(press(page, 'plus'), /cannot press .*plus.*\[data-testid="row"\]/s);
  });

  it('refuses a control drawn outside the window', async () => {
    const { page } = await fixture(
      browser(),
      `<button id="off" style="position:fixed;left:360px;top:10px;width:60px">Next</button>`,
    );
    await assert.rejects(press(page, 'off'), /outside the 390x844 window/);
  });

  it('judges a press beside a control by its reach area: inside it passes, past it fails', async () => {
    // A 30 px control at 100,100 that reaches 20 px further, as the browser build draws it.
    const { page } = await fixture(
      browser(),
      `<button id="close" style="position:fixed;left:100px;top:100px;width:30px;height:30px">x
         <div data-press-reach="20" style="position:absolute;inset:-20px"></div></button>
       <button id="bare" style="position:fixed;left:200px;top:100px;width:30px;height:30px">y</button>`,
    );
    const pressAt = (id: string, x: number) =>
      assertReachable(page.locator(`#${id}`), (l) => l.click({ trial: true }), { x, y: 15 });
    await pressAt('close', -15);
    await assert.rejects(pressAt('close', -25), /outside its drawing .* and its reach area/);
    await assert.rejects(pressAt('bare', -15), /outside its drawing/);
  });

  it('lets a control through that a person reaches by scrolling its list', async () => {
    const { page } = await fixture(
      browser(),
      `<div style="height:844px;overflow-y:auto;overflow-x:hidden">
         <div style="height:2000px"></div><button id="far">Accept</button></div>`,
    );
    await press(page, 'far');
  });
});

describe('the checks run by themselves in the app', () => {
  const browser = setUpBrowser();

  it('refuses a press while an unreadable text shows, and checks the state a test ends on', async () => {
    const { context, page } = await openApp(browser());
    const explore = byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink);
    await explore.waitFor();
    await page.evaluate(() => {
      const faint = document.createElement('p');
      faint.textContent = 'Worth 20.00 €';
      faint.style.cssText = 'position:fixed;top:0;left:0;color:#FAFAFA;background:#FFFFFF';
      document.body.appendChild(faint);
    });
    await assert.rejects(explore.click(), /Unreadable text .*"Worth 20\.00 €"/s);
    await assert.rejects(context.close(), /Unreadable text .*"Worth 20\.00 €"/s);
  });
});
