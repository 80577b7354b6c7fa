import { AssertionError } from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** Under this ratio a text is unreadable, whatever the design meant: the test fails. */
export const UNREADABLE_BELOW = 2;

/** One text that the colour-contrast rule measured short of what WCAG AA asks for it. */
export interface ContrastFinding {
  /** The element as the rule names it (a CSS selector). */
  selector: string;
  /** The nearest test identifier at or above the element, if any. */
  testId: string | null;
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  /** What AA asks for this text: 4.5, or 3 for large text. */
  expected: number;
}

/** A state of the app that a test reached: the page's address and the test. */
export interface ScreenState {
  screen: string;
  test: string;
}

/** Where the AA shortfalls of every test process are collected for a person to read. */
export const ARTIFACTS_DIR =
  process.env.E2E_ARTIFACTS ?? path.join(process.cwd(), 'e2e', 'artifacts');
export const SHORTFALLS_DIR = path.join(ARTIFACTS_DIR, 'contrast');

/** Waits until the page's animations have run out (a fading dialog measures paler than it is). */
export async function settle(page: Page): Promise<void> {
  // (No named functions inside: the page would not know the test runner's name helper.)
  await page.evaluate(async () => {
    const started = performance.now();
    let quietFrames = 0;
    let changes = 0;
    const observer = new MutationObserver((records) => {
      changes += records.length;
    });
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // An endless spinner never settles: measure what stands after a while all the same.
    while (quietFrames < 3 && performance.now() - started < 1000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const moving = document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        );
      quietFrames = moving || changes > 0 ? 0 : quietFrames + 1;
      changes = 0;
    }
    observer.disconnect();
  });
}

/** Every text of the page that the colour-contrast rule finds below AA and can give colours for. */
export async function measureContrast(page: Page): Promise<ContrastFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations', 'incomplete'],
    });
    const found: ContrastFinding[] = [];
    // A text drawn in its background's own colour comes back as "incomplete", with both colours.
    for (const rule of [...result.violations, ...result.incomplete]) {
      for (const node of rule.nodes) {
        const data = (node.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
          expectedContrastRatio?: string;
        };
        if (!data.fgColor || !data.bgColor || typeof data.contrastRatio !== 'number') continue;
        const selector = String(node.target[0]);
        const element = document.querySelector(selector);
        found.push({
          selector,
          testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          text: (element?.textContent ?? '').trim().slice(0, 80),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
          expected: parseFloat(data.expectedContrastRatio ?? '4.5'),
        });
      }
    }
    return found;
  });
}

const describe = (f: ContrastFinding) =>
  `"${f.text}" (${f.testId ? `in [data-testid="${f.testId}"], ` : ''}${f.selector}): ` +
  `${f.fg} on ${f.bg}, ${f.ratio}:1`;

const sameText = (a: ContrastFinding, b: ContrastFinding) =>
  a.selector === b.selector && a.fg === b.fg && a.bg === b.bg;

/**
 * Measures the page's text contrast at the state a test reached. A text under 2:1 fails with
 * its element and colours (once it is seen so in two measurements, so that a dialog caught
 * mid-fade does not count); every other AA shortfall is written down for a person.
 */
export async function checkContrast(page: Page, where: ScreenState): Promise<void> {
  await settle(page);
  let findings = await measureContrast(page);
  if (findings.some((f) => f.ratio < UNREADABLE_BELOW)) {
    await settle(page);
    const again = await measureContrast(page);
    findings = findings.filter(
      (f) => f.ratio >= UNREADABLE_BELOW || again.some((g) => sameText(f, g)),
    );
  }
  recordShortfalls(where, findings);
  const unreadable = findings.filter((f) => f.ratio < UNREADABLE_BELOW);
  if (unreadable.length > 0)
    throw new AssertionError({
      message:
        `Unreadable text (contrast under ${UNREADABLE_BELOW}:1) on ${where.screen}:\n` +
        unreadable.map((f) => `  ${describe(f)}`).join('\n'),
    });
}

const recorded = new Set<string>();

/** Appends the findings not yet written by this process, one JSON line each. */
function recordShortfalls(where: ScreenState, findings: ContrastFinding[]): void {
  const fresh = findings.filter((f) => {
    const key = `${where.screen}|${f.testId}|${f.text}|${f.fg}|${f.bg}`;
    if (recorded.has(key)) return false;
    recorded.add(key);
    return true;
  });
  if (fresh.length === 0) return;
  mkdirSync(SHORTFALLS_DIR, { recursive: true });
  appendFileSync(
    path.join(SHORTFALLS_DIR, `${process.pid}.jsonl`),
    fresh.map((f) => JSON.stringify({ ...where, ...f }) + '\n').join(''),
  );
}
