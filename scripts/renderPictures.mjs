// Renders the app's pictures from their SVG sources in src/assets/source/ to the PNG files
// that the app bundles (src/assets/NAME.png, NAME@2x.png, NAME@3x.png), in headless Chromium.
// Run it after changing a source: node scripts/renderPictures.mjs [name…]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'src', 'assets', 'source');
const outDir = path.join(root, 'src', 'assets');
// Pictures that are stretched over a whole area need no sharper versions, and the app icons
// are drawn at the 1024 px that the icon generator of `expo prebuild` scales down from (the
// Android foreground and its monochrome shape keep the pin inside the adaptive icon's safe
// circle).
const SINGLE_SCALE = new Set([
  'shadowGradient',
  'shadowGradientSmall',
  'appIcon',
  'appIconForeground',
  'appIconMonochrome',
]);
// Pictures that live in a folder of their own under src/assets/.
const FOLDER = { fallbackGarageImage: 'images' };

const executablePath = findChromium();
if (!executablePath) {
  console.error('Rendering the pictures needs Chromium (or CHROMIUM_PATH).');
  process.exit(1);
}

const only = process.argv.slice(2);
const names = readdirSync(sourceDir)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.slice(0, -4))
  .filter((name) => only.length === 0 || only.includes(name));

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  for (const name of names) {
    const svg = readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
    const scales = SINGLE_SCALE.has(name) ? [1] : [1, 2, 3];
    for (const scale of scales) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page
        .locator('svg')
        .first()
        .screenshot({
          path: path.join(outDir, FOLDER[name] ?? '', `${name}${suffix}.png`),
          omitBackground: true,
        });
      await page.close();
    }
    console.log(`rendered ${name}`);
  }
} finally {
  await browser.close();
}
